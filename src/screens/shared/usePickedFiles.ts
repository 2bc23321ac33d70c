import { useCallback, useEffect, useRef, useState } from 'react';

import { ShowAlert } from '../../api/ShowAlert';
import { t } from '../../i18n/text';
import { announce } from '../../platform/announce';
import { logFailure } from '../../platform/log';
import { pickMedia } from '../../platform/mediaPicker';
import { NotAPicture } from '../../platform/mediaPickerTypes';
import { filesProblem, notAPicture, pickedFileProblem } from './attachmentLimits';
import type { PreparationWatch } from './preparationWatch';
import { prepareInTurn } from './prepareInTurn';
import type { AttachmentRecord } from './updateAttachments';

type Options = {
  /** The files the form holds now, a recording among them or not. */
  held: number;
  withRecording: boolean;
  onFile: (file: AttachmentRecord) => void;
  watch?: PreparationWatch;
};

/** A picked file still being prepared, under a key of its own for its thumbnail. */
export type PendingFile = { key: string; file: AttachmentRecord };

/**
 * Opens the picker and prepares what is picked before handing it on, so the limits apply to what
 * is sent. The count is checked as the file is picked, its size once it is prepared.
 */
export function usePickedFiles(options: Options) {
  const [pending, setPending] = useState<readonly PendingFile[]>([]);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The list in state lags a render; a second pick in the same frame reads this.
  const inFlight = useRef(0);
  const keys = useRef(0);

  const prepare = useCallback(async (picked: AttachmentRecord) => {
    const tooMany = filesProblem(
      latest.current.held + inFlight.current + 1,
      latest.current.withRecording,
    );
    if (tooMany) {
      ShowAlert(t('common.message'), tooMany);
      return;
    }
    keys.current += 1;
    const key = `pending#${keys.current}`;
    inFlight.current += 1;
    setPending((list) => [...list, { key, file: picked }]);
    announce(t('attachments.preparing'));
    latest.current.watch?.start();
    let attached = false;
    try {
      const file = await prepareInTurn(picked);
      const problem = pickedFileProblem(file, latest.current.held, latest.current.withRecording);
      if (problem) ShowAlert(t('common.message'), problem);
      else {
        latest.current.onFile(file);
        attached = true;
      }
    } catch (error) {
      logFailure('Preparing a picture failed', error);
      ShowAlert(t('common.message'), t('attachments.unreadable'));
    } finally {
      inFlight.current -= 1;
      setPending((list) => list.filter((entry) => entry.key !== key));
      latest.current.watch?.end(attached);
    }
  }, []);

  const openPicker = useCallback(() => {
    pickMedia().then(prepare, (error: unknown) => {
      // The picker's own failures and a cancelled pick are only logged.
      if (error instanceof NotAPicture) ShowAlert(t('common.message'), notAPicture(error.fileName));
      else logFailure('error', error);
    });
  }, [prepare]);

  return { pending, openPicker };
}
