// The text of a file shipped beside the bundle (a Metro asset): copied out of the package
// into the cache when needed, then read.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readAssetText(asset: number): Promise<string> {
  const loaded = await Asset.fromModule(asset).downloadAsync();
  return new File(loaded.localUri ?? loaded.uri).text();
}
