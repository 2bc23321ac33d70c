import { useCallback, useState } from 'react';

import { ShowAlert } from '../../api/ShowAlert';
import type { FormFile, UploadProgress } from '../../api/types';
import { uploadPercent } from '../../api/uploadPercent';
import { logFailure } from '../../platform/log';
import type { PortalRequest } from '../../state/callPortal';
import type { CallOptions, ScreenResult } from '../../state/screenCall';
import { usePortalCall } from '../../state/usePortalCall';
import { useForm } from '../../ui/useForm';
import { allReadable } from './allReadable';
import { t } from '../../i18n/text';

/**
 * Posts once every file can be read, the post reporting its progress. A file that cannot be read
 * is alerted and nothing is sent: the result is `dropped`, as there is nothing more to do.
 */
export type Upload = <T>(
  files: readonly FormFile[],
  post: (onProgress: UploadProgress) => PortalRequest<T>,
  options?: CallOptions,
) => Promise<ScreenResult<T>>;

type FileFormOptions<V extends object, F extends keyof V> = Omit<
  Parameters<typeof useForm<V, F>>[0],
  'send'
> & {
  send: (values: V, upload: Upload) => Promise<unknown>;
};

/**
 * A form that sends files: `busy` from the press through reading the files to the end of the
 * upload, so one press sends once, and `percent` of the upload for the button's caption.
 */
export function useFileSubmit<V extends object, F extends keyof V = keyof V>({
  send,
  ...options
}: FileFormOptions<V, F>) {
  const [percent, setPercent] = useState(0);
  const { call } = usePortalCall();

  const upload = useCallback<Upload>(
    async (files, post, callOptions) => {
      setPercent(0);
      if (!(await allReadable(files))) {
        logFailure('Error building files array:', new Error('A file could not be read'));
        ShowAlert(t('common.message'), t('attachments.unreadable'));
        return { ok: false, kind: 'dropped' };
      }
      return call(
        post((sent, total) => setPercent(uploadPercent(sent, total))),
        callOptions,
      );
    },
    [call],
  );

  const form = useForm<V, F>({ ...options, send: (values) => send(values, upload) });
  return { ...form, percent };
}
