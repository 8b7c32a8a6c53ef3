import { firebaseAuth, initializeCloudServices, loadedFirebaseAuth } from '@/utils/firebase_services';
import type { CloudSettings } from '@/utils/app_settings';

const mockAuth = { name: 'the Authentication instance' };
const mockCreateAuth = jest.fn((..._args: unknown[]) => mockAuth);

// The Authentication bundle: noted when it is loaded and run.
jest.mock('@/utils/firebase_auth', () => ({ createAuth: (...args: unknown[]) => mockCreateAuth(...args) }));

const settings: CloudSettings = {
  apiKey: 'demo-key',
  authDomain: 'demo-services.firebaseapp.com',
  projectId: 'demo-services',
  storageBucket: 'demo-services.appspot.com',
  messagingSenderId: '0',
  appId: '1:0:web:0',
  measurementId: null,
  authEmulatorUrl: 'http://127.0.0.1:9',
  firestoreEmulatorHost: null,
  usesEmulators: true,
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('initializeCloudServices', () => {
  it('leaves Authentication unloaded until it is first asked for, then loads it once', async () => {
    await initializeCloudServices(settings);
    await settle();
    expect(mockCreateAuth).not.toHaveBeenCalled();
    expect(loadedFirebaseAuth()).toBeNull();

    const [first, second] = await Promise.all([firebaseAuth(), firebaseAuth()]);
    expect(first).toBe(mockAuth);
    expect(second).toBe(mockAuth);
    expect(mockCreateAuth).toHaveBeenCalledTimes(1);
    expect(mockCreateAuth.mock.calls[0][1]).toBe(settings.authEmulatorUrl);
    expect(loadedFirebaseAuth()).toBe(mockAuth);
  });
});
