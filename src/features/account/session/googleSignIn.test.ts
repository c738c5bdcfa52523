/*
 * Checks which client the factory's makers return, passing the environment in by hand and, in one
 * case, a test client too.
 */
import { describe, expect, it } from 'vitest';
import { FakeGoogleSignIn } from './fakeGoogleSignIn';
import { DeviceGoogleSignIn, googleSignInFactory, testGoogleSignIn } from './googleSignIn';

describe('the Google client a build uses', () => {
  it('is the device sign-in unless the build carries the test client, whose setting these tests do not give', () => {
    // The calls below omit the second argument and so fall back to this null; otherwise they would
    // get the fake.
    expect(testGoogleSignIn).toBeNull();
    expect(googleSignInFactory({ VITE_GOOGLE_WEB_CLIENT_ID: 'web-id' })(['email'])).toBeInstanceOf(DeviceGoogleSignIn);
    expect(googleSignInFactory({})(['email'])).toBeInstanceOf(DeviceGoogleSignIn);
  });

  it('is the test client where the build carries it, whatever client id is set', () => {
    const fake = new FakeGoogleSignIn();
    expect(googleSignInFactory({ VITE_GOOGLE_WEB_CLIENT_ID: 'web-id' }, () => fake)(['email'])).toBe(fake);
  });
});
