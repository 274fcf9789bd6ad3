/*
 * Exercises the profile editing screen through a small in-memory router, with network calls
 * answered by a mock server. Each test opens the screen from a home page, edits fields by their
 * test ids, and then checks the route reached, the requests recorded or the values still shown.
 * The recorder is started before the screen opens, so its list also holds requests made while
 * loading. Tests wait for the recorder to settle before they read request bodies.
 */
import * as ImagePicker from 'expo-image-picker';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { TextInput as NativeTextInput, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider } from '@/core/api';
import { useStore } from '@/core/store';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';

import { EditProfile } from '../EditProfile';

// Replaces the native picker: permission is granted and one fixed file is chosen, so no device
// dialog is needed.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///picked/avatar.jpg', width: 10, height: 10, assetId: 'a', exif: {} }],
  })),
}));

/**
 * Starts on home and pushes the edit page, because a save is expected to go back and needs an
 * earlier route to land on. The profile route exists for the export test, which ends there.
 */
async function openEdit() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text testID="home">home</Text>,
      'settings/edit-profile': EditProfile,
      profile: () => <Text testID="profile">profile</Text>,
    },
    { initialUrl: '/', wrapper: QueryProvider },
  );
  await screen.findByTestId('home');
  act(() => router.push('/settings/edit-profile'));
  await screen.findByTestId('editProfileScreen');
  return rendered;
}

/**
 * The async act lets promise work started by the press run before the test continues.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('saveProfileBtn')));
/**
 * Gives the body of the first PATCH, or undefined if none was sent.
 */
const patchOf = (seen: ReturnType<typeof recordRequests>) =>
  seen.find((request) => request.method === 'PATCH')?.body as Record<string, unknown> | undefined;

beforeEach(async () => {
  // Silences the toast and also makes it a spy, which the failed-save test uses to see that an
  // error was reported.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInFixtureUser();
});
// Spies and server listeners are shared by the whole file, so they are removed here to keep one
// test's from lasting into the next.
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('edit profile', () => {
  it('saves without avatar or place when neither was touched, then goes back', async () => {
    const seen = recordRequests();
    const page = await openEdit();
    expect(screen.getByTestId('first_name').props.value).toBe('Robin');
    await save();
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    await seen.settled();
    const body = patchOf(seen)!;
    expect(body).toMatchObject({
      userId: 7,
      first_name: 'Robin',
      last_name: 'Alder',
      email: 'robin@kestrune.test',
    });
    // Checks that the keys are absent, not merely empty: a key sent with an empty value could be
    // taken as a change.
    expect(body).not.toHaveProperty('avatar_uid');
    expect(body).not.toHaveProperty('location_id');
  });

  it('sends a cleared description as empty and cleans the names', async () => {
    const seen = recordRequests();
    const page = await openEdit();
    fireEvent.changeText(screen.getByTestId('description'), '');
    // Outer spaces are trimmed and inner runs become one space, so '  Robin   Jay ' must arrive as
    // 'Robin Jay'.
    fireEvent.changeText(screen.getByTestId('first_name'), '  Robin   Jay ');
    await save();
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    await seen.settled();
    expect(patchOf(seen)).toMatchObject({ description: '', first_name: 'Robin Jay' });
    // The store has to hold the cleared text too; an empty string must not be mistaken for "no
    // change".
    expect(useStore.getState().user?.description).toBe('');
  });

  it('uploads a picked avatar before the profile and sends its object key', async () => {
    // Answers reads of the picked file with three bytes, since no real file stands behind its
    // address.
    server.use(http.get('file:///*', () => new HttpResponse(new Uint8Array([1, 2, 3]), { status: 200 })));
    const seen = recordRequests();
    const page = await openEdit();
    await act(async () => fireEvent.press(screen.getByTestId('imageSettingsRow')));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(await screen.findByTestId('pickedAvatar')).toBeTruthy();
    await save();
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    await seen.settled();
    // Reads of the local file are left out, so the list holds the methods of the remaining
    // requests in the order they were recorded.
    const order = seen.filter((request) => !request.path.startsWith('file')).map((request) => request.method);
    // This check must stand beside the next one: a missing PUT gives -1, which is less than any
    // found position and would pass the order test unnoticed.
    expect(order.indexOf('PUT')).toBeGreaterThan(-1);
    expect(order.indexOf('PUT')).toBeLessThan(order.indexOf('PATCH'));
    expect(patchOf(seen)?.avatar_uid).toMatch(/^storage\/uploads\/photo-\d+\.jpg$/);
  });

  it.each([
    ['first_name', '', 'First name is required'],
    ['email', 'robin-at-home', 'Email must be a valid email'],
  ])('blocks the save when %s is %p and focuses it', async (field, value, message) => {
    // Spying on the prototype catches focus calls from whichever input receives them; the recorded
    // contexts then tell which inputs those were.
    const focus = jest.spyOn(NativeTextInput.prototype, 'focus');
    const seen = recordRequests();
    await openEdit();
    fireEvent.changeText(screen.getByTestId(field), value);
    await save();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(seen.filter((request) => request.method === 'PATCH')).toHaveLength(0);
    const focused = focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID);
    expect(focused).toContain(field);
  });

  it('stays with the edits when the save fails', async () => {
    server.use(http.patch(api('/users/:id'), () => json({ errors: ['Email is taken.'] }, { status: 422 })));
    const page = await openEdit();
    fireEvent.changeText(screen.getByTestId('last_name'), 'Pine');
    await save();
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    // One more async turn lets late work finish, so that a delayed navigation would show up in the
    // path check below.
    await act(async () => undefined);
    expect(page.getPathname()).toBe('/settings/edit-profile');
    expect(screen.getByTestId('last_name').props.value).toBe('Pine');
    expect(screen.queryByTestId('signingIn')).toBeNull();
  });

  it('clears the typed password when the prompt closes', async () => {
    const seen = recordRequests();
    const page = await openEdit();
    // Types a password into the delete prompt and cancels, then opens the export prompt. Both use
    // the same password field id, so a value left over from the first would be visible in the
    // second.
    await act(async () => fireEvent.press(screen.getByTestId('deleteProfileBtn')));
    expect(screen.getByTestId('PasswordPromptDescription')).toHaveTextContent(
      'Are you sure you want to delete your account?',
    );
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix');
    await act(async () => fireEvent.press(screen.getByTestId('cancelPrompt')));
    expect(screen.queryByTestId('passwordPrompt')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('exportProfileBtn')));
    expect(screen.getByTestId('password').props.value).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByTestId('confirmPrompt')));
    await waitFor(() => expect(page.getPathname()).toBe('/profile'));
    await waitFor(() => expect(seen.some((request) => request.path === '/users/export')).toBe(true));
    await seen.settled();
    // Confirming without typing must send an empty password; 'trailmix' here would mean the
    // cancelled entry had survived.
    expect(seen.find((request) => request.path === '/users/export')?.body).toEqual({
      user: { password: '' },
    });
  });
});
