// A data asset of the bundler (metro.config.js): its module is the asset's id.
declare module '*.glyphs' {
  const asset: number;
  export default asset;
}
