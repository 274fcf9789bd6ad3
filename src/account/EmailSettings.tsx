/*
 * Shows a switch for each email topic plus one that unsubscribes from all, and saves them as one
 * record. The switches are drawn from the store's subscriptions, while the query's state decides
 * whether saving is allowed. Saving stays locked until this visit's read has succeeded, so an
 * outdated copy is not written back over the current record. A failed read brings up a message and
 * a retry button.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useRefreshOnFocus, useSubscriptions, useUpdateSubscriptions } from '@/core/api';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { Div, P } from '@kestrune/ui/typography/elements';
import { PageTitle } from '@kestrune/ui/typography/PageTitle';

import { DefaultSettingsRow } from './settings/DefaultSettingsRow';
import { emailTopics, subscriptionRecord, type EmailTopic } from './settings/emailTopics';
import { SectionContainer } from './settings/SectionContainer';
import { useSignedInPage } from './settings/useSignedInPage';

export const READ_FAILED_MESSAGE = "Your email settings couldn't be loaded.";

function Header() {
  return (
    <Div className="pt-16 pb-2 default-bg">
      <HeaderUI left={{ icon: 'back-arrow' }} />
    </Div>
  );
}

/** "/settings/email-settings": one switch per e-mail topic, and one to leave them all. */
export function EmailSettings() {
  useSignedInPage();
  const router = useRouter();
  const { userId, subscriptions } = useStore((state) => ({
    userId: state.user?.id,
    subscriptions: state.emailSubscriptions,
  }));
  // Fixed on the first render and compared with the query's timestamps below; recomputing it on
  // each render would make a finished read look old.
  const [openedAt] = useState(() => Date.now());
  // Read on every opening, even when the cached copy is fresh: the save waits for this visit's answer.
  const read = useSubscriptions({ user_id: userId }, { enabled: userId != null, refetchOnMount: 'always' });
  useRefreshOnFocus(read.refetch);
  const update = useUpdateSubscriptions();

  // The topics follow the store's copy; the user's own changes last until the next answer.
  const [source, setSource] = useState(subscriptions);
  const [topics, setTopics] = useState<EmailTopic[]>(() => emailTopics(subscriptions));
  // A changed store copy rebuilds the topics during rendering and drops unsaved topic changes.
  // Updating source in the same step keeps this from running again on the next pass.
  if (source !== subscriptions) {
    setSource(subscriptions);
    setTopics(emailTopics(subscriptions));
  }
  // The flag follows this visit's answer until the user touches it.
  const [ownFlag, setOwnFlag] = useState<boolean | null>(null);
  // Null means the user has not touched the switch. The ?? matters because false is a real choice:
  // a stored true with ownFlag false gives false, where || would give true again.
  const unsubscribed = ownFlag ?? subscriptions?.unsubscribed === true;
  // Only this visit's answer is known to be this account's current record.
  // (A copy restored from the device also lands after the opening, but carries its old time.)
  const answered = read.isSuccess && read.dataUpdatedAt >= openedAt && read.data != null;
  // A success or an error both count as an answer. Opened at 1000 with old data from 400 and an
  // error at 1200, the larger time is 1200, so the read belongs to this visit; it is not a
  // success, so failed becomes true.
  const readThisVisit = Math.max(read.dataUpdatedAt, read.errorUpdatedAt) >= openedAt;
  // The isFetching check hides the message while a retry is running.
  const failed = readThisVisit && !read.isFetching && !answered;

  const flipTopic = (key: string) => {
    const topic = topics.find((entry) => entry.key === key);
    if (!topic) return;
    // Turning a topic on contradicts being unsubscribed from all, so the flag is cleared. Turning
    // one off leaves the flag alone.
    if (!topic.selected) setOwnFlag(false);
    setTopics(topics.map((entry) => (entry.key === key ? { ...entry, selected: !entry.selected } : entry)));
  };

  // Clears the topics in both directions, so switching this on and off again does not bring the
  // earlier selection back.
  const flipUnsubscribe = () => {
    setTopics(topics.map((entry) => ({ ...entry, selected: false })));
    setOwnFlag(!unsubscribed);
  };

  const save = () => {
    if (!answered) return;
    // Sent without waiting, and the page closes at once. The record is built from all topics
    // together with the stored email and the flag, not just from what changed.
    update.mutate(subscriptionRecord(topics, subscriptions?.email, unsubscribed));
    if (router.canGoBack()) router.back();
    else router.replace('/settings');
  };

  return (
    <ScrollView
      testID="emailSettingsScreen"
      headerType="sticky"
      paddingTop={0}
      Header={Header}
      wrapperClassName="default-bg">
      <Div className="px-6 gap-4">
        <PageTitle title="Email Settings" />
        <SectionContainer title="Subscriptions">
          {topics.map((topic) => (
            <DefaultSettingsRow
              key={topic.key}
              text={topic.label}
              testID={`topic-${topic.key}`}
              switchEnabled
              active={topic.selected}
              action={() => flipTopic(topic.key)}
            />
          ))}
          <DefaultSettingsRow
            text="Unsubscribe from All"
            testID="unsubscribeAll"
            switchEnabled
            active={unsubscribed}
            action={flipUnsubscribe}
          />
        </SectionContainer>
        {failed ? (
          <Div className="gap-2" testID="emailSettingsReadFailed">
            <P className="!text-red-600 !text-center !mb-0">{READ_FAILED_MESSAGE}</P>
            <Button
              label="Try again"
              variant="stroke"
              size="lg"
              width="full"
              testID="retryEmailSettings"
              onPress={() => void read.refetch()}
            />
          </Div>
        ) : null}
        <Button
          label="Save Email Settings"
          size="lg"
          width="full"
          testID="submitEmailSettings"
          isDisabled={!answered}
          onPress={save}
        />
      </Div>
    </ScrollView>
  );
}
