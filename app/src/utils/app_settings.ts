import { environmentValue } from '@/utils/environment';

/** The options of the one cloud project the app serves. */
export type CloudSettings = {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string | null;
  /** e.g. http://127.0.0.1:9099; null for the real service */
  readonly authEmulatorUrl: string | null;
  /** e.g. 127.0.0.1:8080; null for the real service */
  readonly firestoreEmulatorHost: string | null;
  readonly usesEmulators: boolean;
};

/** The local demo project: works with the emulators and needs no credentials. */
export const demoProjectId = 'demo-vudodera';

function setting(key: string): string | null {
  const value = environmentValue(key)?.trim();
  return value ? value : null;
}

function parseHostPort(key: string, value: string): { host: string; port: number } {
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(value);
  if (!match) throw new Error(`The setting ${key} must be host:port, not "${value}".`);
  return { host: match[1], port: Number(match[2]) };
}

/** Reads and checks the cloud settings of the environment file. */
export function cloudSettings(): CloudSettings {
  const projectId = setting('firebaseProjectId') ?? demoProjectId;
  const authEmulatorUrl = setting('firebaseAuthEmulatorUrl');
  const firestoreEmulatorHost = setting('firestoreEmulatorHost');
  if (authEmulatorUrl && !/^https?:\/\/[^/]+$/.test(authEmulatorUrl)) {
    throw new Error(`The setting firebaseAuthEmulatorUrl must be an http address, not "${authEmulatorUrl}".`);
  }
  if (firestoreEmulatorHost) parseHostPort('firestoreEmulatorHost', firestoreEmulatorHost);
  return {
    // The demo project's options: the emulators accept any key.
    apiKey: setting('firebaseApiKey') ?? 'demo-api-key',
    authDomain: setting('firebaseAuthDomain') ?? `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: setting('firebaseStorageBucket') ?? `${projectId}.appspot.com`,
    messagingSenderId: setting('firebaseMessagingSenderId') ?? '000000000000',
    appId: setting('firebaseAppId') ?? '1:000000000000:web:0000000000000000000000',
    measurementId: setting('firebaseMeasurementId'),
    authEmulatorUrl,
    firestoreEmulatorHost,
    usesEmulators: authEmulatorUrl !== null || firestoreEmulatorHost !== null,
  };
}

export function firestoreEmulatorAddress(settings: CloudSettings): { host: string; port: number } | null {
  return settings.firestoreEmulatorHost ? parseHostPort('firestoreEmulatorHost', settings.firestoreEmulatorHost) : null;
}

/** The invitation link that "Share App" shares. */
export function appInviteLink(): string {
  return setting('appInviteLink') ?? 'https://vudodera.app/invite';
}
