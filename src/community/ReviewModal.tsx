/*
 * Draws a three-page sheet (stars and tags, photos, text) for writing or editing a review, and
 * sends it. `ReviewModal` takes the ids from the route, seeds the form from a stored draft if
 * there is one, and otherwise lets `useReviewLoad` fill it when an existing review is edited. The
 * Done button and a close with stars set both go through `save`, which checks the target, takes a
 * lock and lets the form validate. `run` then leaves the sheet before `sendReview` posts the
 * review, uploads its photos and opens the success page. A failed post stores the form values as a
 * draft under the same target, for the next opening to find.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useController, type UseFormReturn } from 'react-hook-form';
import { Keyboard, StyleSheet, TextInput as NativeTextInput, useWindowDimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetReview, usePostReview } from '@/core/api';
import { failureText } from '@/core/api/failureText';
import { hasId } from '@/core/format/ids';
import { isBadRouteId, routeId } from '@/core/navigation';
import { usePhotoContext, type PhotoAsset } from '@/core/photos';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { cn } from '@kestrune/ui/cn';
import { TagsInput } from '@kestrune/ui/forms/TagsInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { SelectableStarArray } from '@kestrune/ui/icons/stars';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { showKeptToast } from './contribution/keptToast';
import { keepUnsentPhotos } from './contribution/notSent';
import { isRefused } from './contribution/refused';
import { drafts, DraftScreen, type DraftTarget } from './drafts';
import { Photos } from './Photos';
import {
  reviewFormValues,
  reviewSchema,
  reviewTagOptions,
  successKind,
  type ReviewValues,
} from './reviewForm';

/**
 * Route parameters arrive as text; `routeId` turns them into the numeric ids used below.
 */
type Params = { id?: string; content_id?: string; gpx_track_id?: string };

/**
 * The form's whole content, photos included, so a reopened sheet can start from it without asking
 * the server.
 */
export type ReviewDraft = { values: ReviewValues };

type ReviewForm = UseFormReturn<ReviewValues, unknown, ReviewValues>;

/**
 * Indexed by page, 0 to 2. Another page also needs a dot in `ReviewPagination`, a branch in
 * `ReviewModalBody` and a higher limit than the 2 in `ReviewModalFooter`.
 */
const PAGE_TITLES = ['Great work! How was it?', "Let's add some photos!", 'Add the important details'];

/**
 * Shown inside the sheet, which stays open for it.
 */
export const NO_TARGET_MESSAGE = "This review isn't linked to a place or an activity, so it can't be saved.";

export const LOAD_FAILED_MESSAGE = "Your review couldn't be loaded.";

/**
 * Shown as a toast, because the sheet has already been left when the server answers.
 */
export const REFUSED_MESSAGE = "This review can't be changed.";

/** Where an edited review stands: only a loaded one (or one kept from a failed save) can be sent. */
type Load = { state: 'ready' } | { state: 'loading' } | { state: 'failed'; reason: string };

/** In place of the pages while the review to edit is not loaded: a wait, or the failure and a retry. */
function ReviewLoad({ load, retry }: { load: Load; retry: () => void }) {
  if (load.state === 'loading') {
    return (
      <P testID="reviewLoading" className="!text-center px-6 !mt-6">
        Loading your review…
      </P>
    );
  }
  // Besides drawing nothing for a ready load, this narrows the type so that `reason` can be read
  // below.
  if (load.state !== 'failed') return null;
  // The reason is empty when the answer held no review id; the fixed message then stands alone
  // above the retry button.
  return (
    <Div className="px-6 mt-6 items-center gap-3" testID="reviewLoadFailed">
      <P className="!text-red-600 !text-center !mb-0">{LOAD_FAILED_MESSAGE}</P>
      {load.reason ? <P className="!text-center !text-muted-foreground !mb-0">{load.reason}</P> : null}
      <Button label="Try again" variant="stroke" size="xl" testID="reviewLoadRetry" onPress={retry} />
    </Div>
  );
}

/** Three dots; the ones up to the current page are lit, the current one larger. */
function ReviewPagination({ page }: { page: number }) {
  return (
    <Div className="flex-row items-center justify-center gap-2" testID="reviewPagination">
      {[0, 1, 2].map((dot) => (
        <Div
          key={dot}
          testID={`reviewDot-${dot}`}
          accessibilityState={{ selected: dot <= page }}
          className={cn(
            'rounded-full',
            dot === page ? 'w-3 h-3' : 'w-2 h-2',
            dot <= page ? 'bg-green-600 dark:bg-green-400' : 'bg-gray-300 dark:bg-gray-700',
          )}
        />
      ))}
    </Div>
  );
}

function ReviewModalHeader({ page, onClose }: { page: number; onClose: () => void }) {
  // The close button is positioned absolutely, so it takes no room in the row and the dots stay
  // centred.
  return (
    <Div className="flex-row items-center justify-center pt-5 pb-3 px-4">
      <ReviewPagination page={page} />
      <TouchableOpacity
        testID="closeReview"
        accessibilityRole="button"
        accessibilityLabel="Close"
        className="absolute right-4 top-3 p-2"
        onPress={onClose}>
        <AppIcon name="close" size={24} className="default-fill" />
      </TouchableOpacity>
    </Div>
  );
}

function BodyField({ form }: { form: ReviewForm }) {
  // A new review starts with a null body, which the input below receives as an empty string so
  // that it stays a controlled field.
  const { field } = useController({ control: form.control, name: 'body' });
  const { colorScheme } = useColorScheme();
  return (
    <NativeTextInput
      testID="body"
      accessibilityLabel="Review"
      multiline
      autoCapitalize="sentences"
      placeholder="This is a great place to share: inside tips for next time, key features, parking situation, etc."
      placeholderTextColor={colorScheme === 'dark' ? '#eae9e6' : '#a3a3a3'}
      value={field.value ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      className="h-48 rounded-lg border border-gray-400 dark:border-gray-600 px-4 py-3 default-text font-onest-regular text-base"
      style={{ textAlignVertical: 'top' }}
    />
  );
}

function ReviewModalBody({
  form,
  page,
  rating,
  setRating,
}: {
  form: ReviewForm;
  page: number;
  rating: number;
  setRating: (update: (held: number | null | undefined) => number) => void;
}) {
  // The stars live in two places: `setRating` drives what is drawn, `form.setValue` what is
  // validated and sent, so a change has to reach both. Tag options depend on the rating, hence no
  // tags at 0; the fixed-height box fills their place until a star is picked.
  return (
    <Div className="px-6">
      <H4 className="!text-center">{PAGE_TITLES[page]}</H4>
      {page === 0 ? (
        <Div className="items-center">
          <SelectableStarArray
            num={rating}
            setNum={setRating}
            size={50}
            onChange={(value) => form.setValue('value', value)}
          />
          {rating > 0 ? (
            <TagsInput
              form={form}
              name="tags"
              options={reviewTagOptions(rating)}
              min={4}
              disableShowMore
              wrapperClassName="mt-4"
            />
          ) : (
            <Div style={{ height: 156.5 }} />
          )}
        </Div>
      ) : null}
      {page === 1 ? <Photos form={form} name="assets" /> : null}
      {page === 2 ? <BodyField form={form} /> : null}
    </Div>
  );
}

function ReviewModalFooter({
  page,
  setPage,
  submit,
  disabled,
}: {
  page: number;
  setPage: (update: (page: number) => number) => void;
  submit: () => void;
  disabled: boolean;
}) {
  // The updaters work from the current page and are clamped, so quick taps add up yet stay within
  // 0 to 2: from page 1, two fast Continue taps end on 2. The different keys make React mount Done
  // as a new button instead of reusing Continue, so no press state carries over from one to the
  // other.
  return (
    <Div className="flex-row">
      {page > 0 ? (
        <>
          <Button
            label="Go back"
            variant="stroke"
            size="xl"
            testID="reviewBack"
            onPress={() => setPage((current) => Math.max(0, current - 1))}
          />
          <Div className="w-3" />
        </>
      ) : null}
      {page < 2 ? (
        <Button
          key="continue"
          label="Continue"
          variant="primary"
          size="xl"
          testID="reviewContinue"
          debounceTime={0}
          isDisabled={disabled}
          onPress={() => setPage((current) => Math.min(2, current + 1))}
        />
      ) : (
        <Button
          key="done"
          label="Done"
          variant="primary"
          size="xl"
          testID="reviewDone"
          isDisabled={disabled}
          onPress={submit}
        />
      )}
    </Div>
  );
}

/** The three-page review sheet: stars and tags, photos, text; it closes, saves and confirms. */
/** Whether the keyboard is up: the footer then sits under the fields instead of at the bottom. */
function useKeyboardShown() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without the removal, the listeners would go on setting state after the sheet is gone.
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/** The review to edit, loaded once into the form: it is sent only once loaded, so a failed load
 * never overwrites the server's text. */
function useReviewLoad(
  id: number | undefined,
  kept: boolean,
  form: ReviewForm,
  setRating: (value: number) => void,
) {
  // The state is right from the first drawing, before any effect runs, so an empty form can't be
  // sent over an existing review. Id 12 without a draft starts as loading; id 12 with a draft, or
  // no id, starts as ready.
  const [load, setLoad] = useState<Load>(() =>
    hasId(id) && !kept ? { state: 'loading' } : { state: 'ready' },
  );
  const { mutateAsync: getReview } = useGetReview();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Expects the state to be loading already: the first call relies on the initial state, and
  // `retry` sets it.
  const loadReview = useCallback(() => {
    getReview({ id }).then(
      (review) => {
        // The sheet can be closed while the request runs; a late answer is then dropped.
        if (!mounted.current) return;
        // An answer without an id counts as a failure, since there is no review to fill the form
        // with.
        if (!hasId(review.id)) {
          setLoad({ state: 'failed', reason: '' });
          return;
        }
        const values = reviewFormValues(review);
        // The form is filled before the state turns ready, so the pages are first drawn with the
        // loaded values and sending is unlocked after them.
        form.reset(values);
        if (values.value > 0) setRating(values.value);
        setLoad({ state: 'ready' });
      },
      (failure: unknown) => {
        if (mounted.current) setLoad({ state: 'failed', reason: failureText(failure, { plain: true }) });
      },
    );
  }, [form, getReview, id, setRating]);
  // Fixed at the first drawing, so later changes of `id` or `kept` don't start a load.
  const [first] = useState(() => hasId(id) && !kept);
  // The effect runs again whenever `loadReview` changes identity. Without this flag a second load
  // would reset the form and wipe what the user has typed since.
  const started = useRef(false);
  useEffect(() => {
    // Loaded once, after the first drawing.
    if (!first || started.current) return;
    started.current = true;
    loadReview();
  }, [first, loadReview]);
  const retry = () => {
    // Going back to loading replaces the failure view, and its retry button with it, while the new
    // request runs.
    setLoad({ state: 'loading' });
    loadReview();
  };
  return { load, retry };
}

/**
 * The three ids go to the server; `target` is the key under which the draft is stored and cleared.
 */
type Targets = { id?: number; content_id?: number; gpx_track_id?: number; target: DraftTarget };

/**
 * Functions obtained from hooks, handed in because the senders below are plain functions and can't
 * call hooks themselves.
 */
type SendDeps = {
  postReview: ReturnType<typeof usePostReview>['mutateAsync'];
  uploadAssets: ReturnType<typeof usePhotoContext>['uploadAssets'];
  removeAsset: ReturnType<typeof usePhotoContext>['removeAsset'];
  userId: number | undefined;
};

/** The review's photos that were not sent stay with its place or activity, to send later. */
async function sendReviewPhotos(
  { content_id, gpx_track_id }: Targets,
  savedId: number | undefined,
  files: PhotoAsset[],
  { uploadAssets, removeAsset }: SendDeps,
) {
  // A photo with an id is already uploaded, and one without a uri has no file to send. Of `{ id: 7
  // }` and `{ uri: 'a.jpg' }`, the second alone goes out.
  const toSend = files.filter((file) => !hasId(file.id) && !!file.uri);
  if (toSend.length === 0) return;
  const sent: PhotoAsset[] = [];
  try {
    await uploadAssets({
      item_id: savedId,
      content_id,
      gpx_track_id,
      files: toSend,
      success: (asset) => {
        // An upload counts as sent when its answer carries an id; the asset leaves the pending
        // photos either way.
        if (hasId(asset.id)) sent.push(asset);
        removeAsset(asset);
      },
    });
  } catch (failure) {
    // The failure stops here, because the review itself is saved and its success page should still
    // open.
    console.warn('Review photos not uploaded', failure);
  }
  // Runs after a failed upload as well as a finished one, and gets both lists to tell what is
  // left. The wording follows the first id found: a saved review gives 'your review', else a place
  // gives 'the place', else 'the activity'.
  keepUnsentPhotos(
    {
      target: hasId(content_id) ? { content_id } : { gpx_track_id },
      destination: { content_id, gpx_track_id, item_id: savedId },
      where: hasId(savedId) ? 'your review' : hasId(content_id) ? 'the place' : 'the activity',
      there: hasId(content_id) ? 'to the place you reviewed' : 'to the activity',
    },
    toSend,
    sent,
  );
}

/** Saves the review, then its photos, then opens the success page (and the activity it was for). */
async function sendReview(values: ReviewValues, files: PhotoAsset[], targets: Targets, deps: SendDeps) {
  const { id, content_id, gpx_track_id, target } = targets;
  // Read from the form before posting; it decides below whether a refusal is final and which
  // success page opens.
  const edited = hasId(values.id);
  let saved;
  try {
    saved = await deps.postReview({
      ...values,
      id: values.id ?? id,
      content_id,
      gpx_track_id,
      value: values.value,
      tags: values.tags,
      body: values.body,
    });
  } catch (failure) {
    // Applies to edits alone: a new review that is refused falls through and is kept as a draft
    // like any other failure.
    if (edited && isRefused(failure)) {
      // Someone else's review, or one that is no longer the user's: nothing to keep or retry.
      drafts.clear(DraftScreen.review, target);
      Toast.show({
        type: 'error',
        text1: REFUSED_MESSAGE,
        text2: failureText(failure, { plain: true }) || undefined,
      });
      return;
    }
    // `files` is written back into the values so that the photos return with the text.
    drafts.save<ReviewDraft>(DraftScreen.review, target, { values: { ...values, assets: files } });
    showKeptToast('review');
    return;
  }
  // Cleared before the photos are sent, so trouble with them doesn't bring back a review that is
  // already saved.
  drafts.clear(DraftScreen.review, target);

  // A saved review whose answer gives no id still gets its photos, on its place or activity.
  await sendReviewPhotos(targets, hasId(saved?.id) ? saved.id : undefined, files, deps);

  // Pushed first so that the activity lies beneath the success page, and going back from there
  // leads to it.
  if (hasId(gpx_track_id)) {
    router.push({
      pathname: '/users/[user_id]/gpx_tracks/[gpx_track_id]',
      params: { user_id: String(deps.userId ?? ''), gpx_track_id: String(gpx_track_id) },
    } as Href);
  }
  router.push({
    pathname: `/success/${successKind(gpx_track_id, edited)}`,
    params: { content_id: content_id ?? '', item_id: String(saved?.id ?? ''), edited: String(edited) },
  } as Href);
}

export function ReviewModal() {
  const params = useLocalSearchParams<Params>();
  const id = routeId(params.id);
  const content_id = routeId(params.content_id);
  const gpx_track_id = routeId(params.gpx_track_id);
  // A review, place or activity named by a bad id: the review has nothing to belong to.
  const badTarget = [params.id, params.content_id, params.gpx_track_id].some(isBadRouteId);
  const userId = useStore((state) => state.user?.id);
  const { uploadAssets, removeAsset } = usePhotoContext();
  // An edited review is keyed by its own id, a new one by its place or activity, so drafts of the
  // two don't mix.
  const target: DraftTarget = hasId(id) ? { review_id: id } : { content_id, gpx_track_id };
  // Read once, at the first drawing; a draft stored later doesn't change the open form.
  const [draft] = useState(() =>
    badTarget ? undefined : drafts.get<ReviewDraft>(DraftScreen.review, target),
  );
  // The form also carries the loaded review's other fields, which the form schema's type leaves out.
  const form = useSchemaForm(reviewSchema, {
    defaultValues: draft?.values ?? { id, value: 0, tags: [], assets: [], body: null },
  }) as unknown as ReviewForm;
  const [page, setPage] = useState(0);
  const [rating, setRating] = useState(() => draft?.values.value ?? 0);
  const [problem, setProblem] = useState<string | null>(null);
  const keyboardShown = useKeyboardShown();
  const { height } = useWindowDimensions();
  // A ref changes at once, without waiting for a redraw, so a second tap in the same moment
  // already finds it set.
  const submitted = useRef(false);
  const { mutateAsync: postReview } = usePostReview();
  const { load, retry: retryLoad } = useReviewLoad(id, Boolean(draft), form, setRating);

  const run = async (values: ReviewValues) => {
    // Only the photos of this form: the field mirrors its own, or holds the edited review's.
    const files = (Array.isArray(form.getValues('assets')) ? form.getValues('assets') : []) as PhotoAsset[];
    // The sheet closes without waiting for the network. Sending goes on after it is gone, which is
    // why everything needed is passed as arguments, and the later pages land on the screen
    // underneath instead of on the sheet.
    router.back();
    await sendReview(
      values,
      files,
      { id, content_id, gpx_track_id, target },
      { postReview, uploadAssets, removeAsset, userId },
    );
  };

  const save = () => {
    if (submitted.current || load.state !== 'ready') return;
    // One id is enough. The form's own id is checked too, since a kept draft can carry one.
    if (
      badTarget ||
      (!hasId(id) && !hasId(content_id) && !hasId(gpx_track_id) && !hasId(form.getValues('id')))
    ) {
      setProblem(NO_TARGET_MESSAGE);
      return;
    }
    // Set before validation, which is asynchronous. Failed validation releases it; after a valid
    // one it stays set, as the sheet is leaving.
    submitted.current = true;
    void form.handleSubmit(run, (errors) => {
      submitted.current = false;
      console.log('Review not valid', Object.keys(errors));
    })();
  };

  // Shared by the backdrop and the close button. With 4 stars and a ready form, closing saves;
  // with 0 stars, or while the review is loading or has failed to load, it leaves without saving.
  const close = () => {
    if (submitted.current) return;
    // Told once that the review cannot be saved, a second close just leaves.
    if (rating > 0 && !problem && load.state === 'ready') {
      save();
      // A review that cannot be saved keeps the sheet open to say why.
      return;
    }
    // Keeps a second tap from going back twice.
    submitted.current = true;
    router.back();
  };

  // Holds for Continue as well as Done, so the later pages can't be reached without a star.
  const disabled = rating === 0 || load.state !== 'ready';

  // The backdrop is drawn first, so the sheet lies above it and a press on the sheet doesn't close
  // it. At a window height of 800 the sheet is 640 high.
  return (
    <Div style={StyleSheet.absoluteFill} className="justify-end" testID="reviewModal">
      <TouchableOpacity
        testID="reviewBackdrop"
        accessibilityLabel="Close"
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        className="bg-black/30"
        onPress={close}
      />
      <Div style={{ height: height * 0.8 }} className="w-full rounded-t-3xl default-bg overflow-hidden">
        <ReviewModalHeader page={page} onClose={close} />
        {load.state === 'ready' ? (
          <ReviewModalBody form={form} page={page} rating={rating} setRating={setRating} />
        ) : (
          <ReviewLoad load={load} retry={retryLoad} />
        )}
        {problem ? (
          <P testID="reviewProblem" className="!text-red-600 !text-center px-6 !mt-2">
            {problem}
          </P>
        ) : null}
        <Div className={cn(keyboardShown ? 'mx-3 mt-4' : 'absolute bottom-2.5 left-3 right-3')}>
          <ReviewModalFooter page={page} setPage={setPage} submit={save} disabled={disabled} />
        </Div>
      </Div>
    </Div>
  );
}
