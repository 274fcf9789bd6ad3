import { useEffect, useRef, useState } from 'react';

import { ConfirmationDialog } from '@/core/modal/ConfirmationDialog';

type FinishDialogProps = { onGoBack: () => void; onFinish: () => Promise<unknown> };

/**
 * "Finish recording?": the confirm button is off, and ignores presses, while the save runs, so a
 * slow upload of a long track is posted once; after a failure it is on again for another try.
 */
export function FinishDialog({ onGoBack, onFinish }: FinishDialogProps) {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await onFinish();
    } finally {
      running.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return (
    <ConfirmationDialog
      icon="toast-check-in"
      title="Finish recording?"
      text="Are you sure you want to end recording this activity?"
      cancelLabel="Go back"
      confirmLabel="Yep, I'm done"
      confirmVariant="monochrome"
      cancelTestID="goBack"
      confirmTestID="finishActivity"
      confirmDisabled={saving}
      onCancel={onGoBack}
      onConfirm={() => void finish()}
    />
  );
}
