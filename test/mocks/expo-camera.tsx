// A fake expo-camera for jest: the permission is a value the test sets, the camera views
// are recorded with their latest props, and a test hands the mounted view a scan or a
// picture. Screens' tests drive the real camera adapter over it through `cameraMock`.
import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { View } from 'react-native';

type Permission = {
  status: 'undetermined' | 'granted' | 'denied';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
};
type ViewProps = Record<string, unknown> & {
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  children?: ReactNode;
};

const listeners = new Set<() => void>();
let permission: Permission | null = null;
let requestAnswer: Permission | null = null;
let picture: unknown = null;
const mounted: CameraView[] = [];

function publish(next: Permission | null) {
  permission = next;
  listeners.forEach((l) => l());
}

export function permissionOf(status: Permission['status'], canAskAgain = true): Permission {
  return { status, granted: status === 'granted', canAskAgain, expires: 'never' };
}

export const cameraMock = {
  /** The permission the hook reports; null while the platform has not answered. */
  setPermission(next: Permission | null) {
    publish(next);
  },
  /** What the next request answers (the system prompt's outcome); by default, granted. */
  answerRequestWith(next: Permission) {
    requestAnswer = next;
  },
  requests: jest.fn(),
  /** What the next still picture resolves with, or an Error it rejects with. */
  nextPicture(result: unknown) {
    picture = result;
  },
  pictures: jest.fn(),
  /** The props of the camera views mounted now, oldest first. */
  views(): ViewProps[] {
    return mounted.map((v) => v.props);
  },
  /** Hands every mounted, reading view one scan; true when one took it. */
  scan(result: { type: string; data: string }): boolean {
    const readers = mounted.filter((v) => v.props.onBarcodeScanned);
    readers.forEach((v) => v.props.onBarcodeScanned?.(result));
    return readers.length > 0;
  },
  reset() {
    permission = null;
    requestAnswer = null;
    picture = null;
    cameraMock.requests.mockClear();
    cameraMock.pictures.mockClear();
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

async function requestPermission() {
  cameraMock.requests();
  publish(requestAnswer ?? permissionOf('granted'));
  return permission as Permission;
}

async function getPermission() {
  return permission;
}

export function useCameraPermissions() {
  const current = useSyncExternalStore(subscribe, () => permission);
  return [current, requestPermission, getPermission] as const;
}

// The module's permission functions, as the browser's camera uses them.
export const Camera = {
  getCameraPermissionsAsync: async () => permission ?? permissionOf('undetermined'),
  requestCameraPermissionsAsync: requestPermission,
};

export class CameraView extends Component<ViewProps> {
  componentDidMount() {
    mounted.push(this);
  }
  componentWillUnmount() {
    mounted.splice(mounted.indexOf(this), 1);
  }
  async takePictureAsync(options?: unknown) {
    cameraMock.pictures(options);
    if (picture instanceof Error) throw picture;
    return picture ?? { uri: 'file:///cache/Camera/photo-1.jpg', width: 3024, height: 4032 };
  }
  render() {
    return <View testID="camera-view">{this.props.children}</View>;
  }
}

export const PermissionStatus = {
  GRANTED: 'granted',
  UNDETERMINED: 'undetermined',
  DENIED: 'denied',
} as const;
