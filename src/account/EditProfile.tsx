/*
 * Edits the user's own profile and also starts the data export and the account deletion. The
 * starting values merge the store's user with the fetched record; after that, names, email,
 * description and links live in the form, while picture and home place live in component state
 * beside it. All of these meet in the arguments of the update hook, which are rebuilt on each
 * render, so saving needs no argument. Export and deletion go through one shared password prompt,
 * whose record holds the action to run.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import * as z from 'zod';

import { useDeleteUser, useExportUserData, useUpdateUser, useUser, type User } from '@/core/api';
import { simpleString } from '@/core/format';
import { addPhotoAction } from '@/core/photos';
import { useStore } from '@/core/store';
import { LocationModal } from '@/maps';
import { Button } from '@kestrune/ui/buttons/Button';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div } from '@kestrune/ui/typography/elements';
import { PageTitle } from '@kestrune/ui/typography/PageTitle';

import { SigningIn } from './auth/SigningIn';
import { ImageSettingsRow } from './settings/ImageSettingsRow';
import { PasswordPrompt, type PasswordPromptRecord } from './settings/PasswordPrompt';
import { SectionContainer } from './settings/SectionContainer';
import { useSignedInPage } from './settings/useSignedInPage';

/**
 * Names are trimmed before the length check, so a name of spaces fails as empty. The other text
 * fields may be left blank, but the email must be well formed.
 */
const schema = z.object({
  first_name: z.string().trim().min(1).meta({ label: 'First name' }),
  last_name: z.string().trim().min(1).meta({ label: 'Last name' }),
  email: z.email().meta({ label: 'Email' }),
  location: z.string().optional().meta({ label: 'Location' }),
  description: z.string().optional().meta({ label: 'Description' }),
  instagram_url: z.string().optional(),
  facebook_url: z.string().optional(),
  twitter_url: z.string().optional(),
  link_url: z.string().optional(),
});

/**
 * The input side of the schema: what the fields hold before trimming, which is what the form's
 * starting values must match.
 */
type Values = z.input<typeof schema>;

/**
 * Turns missing or null profile fields into empty strings, because the email and names must be
 * strings and the inputs need a value to show. A profile with just first_name 'Ada' gives 'Ada'
 * and eight empty strings.
 */
function firstValues(profile: Partial<User>): Values {
  // The links are nested in the profile but flat in the form; the update call below nests them
  // again under the same keys.
  const urls = profile.external_urls ?? {};
  return {
    first_name: profile.first_name ?? '',
    last_name: profile.last_name ?? '',
    email: profile.email ?? '',
    location: profile.location_name ?? '',
    description: profile.description ?? '',
    instagram_url: urls.instagram_url ?? '',
    facebook_url: urls.facebook_url ?? '',
    twitter_url: urls.twitter_url ?? '',
    link_url: urls.link_url ?? '',
  };
}

function Header() {
  return (
    <Div className="pt-16 pb-2 default-bg">
      <HeaderUI left={{ icon: 'back-arrow' }} />
    </Div>
  );
}

/**
 * Both parts are optional, so code that reads a place has to check id and name before using it.
 */
type Place = { id?: number | string; name?: string } | null | undefined;

/**
 * Derived from the hook with this schema filled in, so a field name that is not in the schema
 * fails type checking in the field components.
 */
type ProfileForm = ReturnType<typeof useSchemaForm<typeof schema>>;

/** The names, email, home place and description. */
function ProfileFields({
  form,
  locationText,
  onLocationFocus,
}: {
  form: ProfileForm;
  /**
   * Shown in place of the form's own location value. That form value is not part of the update;
   * the place is saved by its id.
   */
  locationText: string;
  /**
   * Focusing the field opens the place search, so a home place is picked there instead of being
   * typed freely.
   */
  onLocationFocus: () => void;
}) {
  return (
    <Div className="gap-3">
      <TextInput
        form={form}
        name="first_name"
        label="First Name"
        nextInput="last_name"
        autoCapitalize="words"
        className="flex-1"
      />
      <TextInput
        form={form}
        name="last_name"
        label="Last Name"
        nextInput="email"
        autoCapitalize="words"
        className="flex-1"
      />
      <TextInput
        form={form}
        name="email"
        label="Email"
        nextInput="location"
        textContentType="emailAddress"
        autoComplete="email"
        className="flex-1"
      />
      <TextInput
        form={form}
        name="location"
        label="Location"
        nextInput="description"
        value={locationText}
        onFocus={onLocationFocus}
        className="flex-1"
      />
      <TextInput
        form={form}
        name="description"
        label="Description"
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
        className="flex-1 min-h-[96px]"
      />
    </Div>
  );
}

/** The social accounts' addresses. */
function SocialAccounts({ form }: { form: ProfileForm }) {
  return (
    <SectionContainer title="Social Accounts">
      <Div className="gap-3">
        <TextInput
          form={form}
          name="instagram_url"
          label="Instagram"
          leftIcon="instagram"
          className="flex-1 !pl-10"
        />
        <TextInput
          form={form}
          name="facebook_url"
          label="Facebook"
          leftIcon="facebook"
          className="flex-1 !pl-10"
        />
        <TextInput
          form={form}
          name="twitter_url"
          label="Username"
          leftIcon="twitter"
          className="flex-1 !pl-10"
        />
        <TextInput
          form={form}
          name="link_url"
          label="Website URL"
          leftIcon="link"
          className="flex-1 !pl-10"
        />
      </Div>
    </SectionContainer>
  );
}

/** "/settings/edit-profile": picture, names, address, home place, description and social accounts. */
export function EditProfile() {
  useSignedInPage();
  const router = useRouter();
  const { storeUser, userLocation, setUser } = useStore((state) => ({
    storeUser: state.user,
    userLocation: state.userLocation as Place,
    setUser: state.setUser,
  }));
  const userId = storeUser?.id;
  // The request waits for a user id; until then the page works from the store's copy alone.
  const fetched = useUser({ user_id: userId }, { enabled: userId != null });
  // Later spreads win, so a fetched field replaces the stored one, and while nothing is fetched
  // the empty object leaves the stored user as it is.
  const profile: Partial<User> = { ...storeUser, ...(fetched.data ?? {}) };

  const form = useSchemaForm(schema, { defaultValues: firstValues(profile) });
  const values = form.watch();
  // The initialiser runs on the first render only, so a profile answer that arrives later does not
  // replace the picture on screen.
  const [avatar, setAvatar] = useState(() => profile.avatar_url ?? null);
  // Picked on this screen: a web picker gives blob or data addresses, not "file://" ones.
  const [picked, setPicked] = useState(false);
  const [locationText, setLocationText] = useState(() => profile.location_name ?? '');
  // Stays null until a place with both an id and a name turns up in the store; the shown text can
  // therefore be filled while this is still null.
  const [placeId, setPlaceId] = useState<number | string | null>(null);
  const [searching, setSearching] = useState(false);
  const [prompt, setPrompt] = useState<PasswordPromptRecord | null>(null);

  // A place picked in the search (now or on an earlier visit) is the home place.
  const [seenPlace, setSeenPlace] = useState<Place>(undefined);
  // State is set during rendering, so React renders again before showing the old text. Recording
  // the seen place first is what ends the loop: with { id: 7, name: 'Oslo' } the first pass stores
  // it and fills text and id, and the next pass finds the two equal and skips. The comparison is
  // by reference, so a new object with the same content runs the block once more.
  if (userLocation !== seenPlace) {
    setSeenPlace(userLocation);
    // Text and id are set together or not at all, so the name on screen belongs to the id that is
    // sent. The null check lets an id of 0 through.
    if (userLocation?.id != null && userLocation.name) {
      setLocationText(userLocation.name);
      setPlaceId(userLocation.id);
    }
  }

  // Takes the raw watched values, not the schema's output, so the names go through simpleString
  // here. avatar_uid is filled only for a picture picked on this visit; an existing avatar address
  // is sent as an empty string.
  const update = useUpdateUser(
    {
      userId: profile.id,
      email: values.email,
      first_name: simpleString(values.first_name),
      last_name: simpleString(values.last_name),
      location_id: placeId,
      avatar_uid: picked && avatar ? avatar : '',
      description: values.description ?? '',
      external_urls: {
        instagram_url: values.instagram_url ?? null,
        facebook_url: values.facebook_url ?? null,
        twitter_url: values.twitter_url ?? null,
        link_url: values.link_url ?? null,
      },
    },
    setUser,
  );
  const exportData = useExportUserData();
  const deleteUser = useDeleteUser();

  // Runs after validation has passed. A falsy result counts as not saved and keeps the page open.
  const save = async () => {
    const saved = await update.mutateAsync();
    // Without a saved record the edits stay on screen for another try.
    if (!saved) return;
    if (router.canGoBack()) router.back();
    else router.replace('/settings');
  };

  const pickAvatar = () =>
    addPhotoAction({
      // Leaving the picker without a choice gives no first asset, and the early return then keeps
      // the current picture.
      onResultAction: (result) => {
        const uri = result?.assets?.[0]?.uri;
        if (!uri) return;
        setAvatar(uri);
        // Has to go with setAvatar: without it the new picture would show on screen but the update
        // would send an empty avatar_uid.
        setPicked(true);
      },
    });

  // Sends nothing yet. It fills the prompt record, which opens the prompt, and the export starts
  // when onAction is called with the typed password.
  const askExport = () =>
    setPrompt({
      title: 'Account Password',
      description: 'Enter your account password in order to export your data',
      button: 'Export',
      onAction: (password) => {
        exportData.mutate({ password });
        // The navigation does not wait for the export's answer. The String call is needed because
        // route parameters are text, and a missing id becomes ''.
        router.push({ pathname: '/profile', params: { user_id: String(profile.id ?? '') } });
      },
    });

  // Uses the same prompt state as the export, so one of the two can be open at a time and setting
  // one record replaces the other.
  const askDelete = () =>
    setPrompt({
      title: 'Delete Account',
      description: 'Are you sure you want to delete your account?',
      button: 'Delete',
      onAction: (password) => {
        deleteUser.mutate({ userId: profile.id, password });
        router.push('/');
      },
    });

  // The prompt, the place search and the busy overlay are siblings of the scroll view, so they do
  // not scroll with the form. The search hands back no result through its props; the choice is
  // picked up from userLocation in the store.
  return (
    <Div className="flex-1">
      <ScrollView
        testID="editProfileScreen"
        headerType="sticky"
        paddingTop={0}
        Header={Header}
        wrapperClassName="default-bg">
        <Div className="px-6">
          <PageTitle title="Edit Profile" />
          <SectionContainer title="Profile">
            <ImageSettingsRow
              action={pickAvatar}
              uri={avatar}
              imgStyle="rounded-full"
              placeholder="Tap to change"
            />
            <ProfileFields
              form={form}
              locationText={locationText}
              onLocationFocus={() => setSearching(true)}
            />
          </SectionContainer>
          <SocialAccounts form={form} />
          <Div className="gap-2 py-6">
            <Button
              label="Save Changes"
              size="lg"
              width="full"
              testID="saveProfileBtn"
              onPress={() => void form.handleSubmit(save)()}
            />
            <Button
              label="Export Account Data"
              variant="link"
              testID="exportProfileBtn"
              onPress={askExport}
            />
            <Button
              label="Delete Account"
              variant="link"
              testID="deleteProfileBtn"
              textClassName="text-red-600"
              onPress={askDelete}
            />
          </Div>
        </Div>
      </ScrollView>
      <PasswordPrompt passwordPrompt={prompt} setPasswordPrompt={setPrompt} />
      <LocationModal
        visible={searching}
        onClose={() => setSearching(false)}
        placeholder="Search Nearby"
        type="Country,Region,City"
        previousScreen="Settings"
      />
      <SigningIn show={update.isPending} />
    </Div>
  );
}
