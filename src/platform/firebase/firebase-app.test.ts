/*
 * Runs `initializeFirebaseApp` against Firebase's real, global registry of apps, which is why each
 * test must leave that registry empty for the next.
 */
import { deleteApp, getApps } from 'firebase/app';
import { initializeFirebaseApp } from './firebase-app.ts';

const options = {
  apiKey: 'test-key',
  appId: '1:123:android:abc',
  projectId: 'pellomar-test',
  messagingSenderId: '123',
};

afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('initializeFirebaseApp', () => {
  it('starts the default app with the given options', async () => {
    const app = await initializeFirebaseApp(options);
    expect(app.name).toBe('[DEFAULT]');
    expect(app.options).toMatchObject(options);
  });

  it('rejects when Firebase refuses to start', async () => {
    await initializeFirebaseApp(options);
    // Firebase returns the existing app when name and options are both the same, so the project is
    // changed to provoke the error.
    await expect(initializeFirebaseApp({ ...options, projectId: 'another' })).rejects.toThrow(
      /duplicate-app/,
    );
  });

  it('starts only once the given moment has come', async () => {
    let come = () => {};
    const starting = initializeFirebaseApp(options, new Promise<void>((resolve) => (come = resolve)));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // After 10 ms the registry is still empty, since the start awaits the moment before it even
    // imports the SDK.
    expect(getApps()).toEqual([]);
    come();
    expect((await starting).name).toBe('[DEFAULT]');
  });
});
