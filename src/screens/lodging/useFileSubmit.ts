import { useCallback, useState } from 'react';

import { ShowAlert } from '../../api/ShowAlert';
import type { FormFile, UploadProgress } from '../../api/types';
import { uploadPercent } from '../../api/uploadPercent';
import { logFailure } from '../../platform/log';
import { useForm } from '../../ui/useForm';
import { allReadable, UnreadableAttachment } from './allReadable';

/** Posts once every file can be read, the post reporting its progress; nothing when one cannot. */
export type Upload = <T>(
  files: readonly FormFile[],
  post: (onProgress: UploadProgress) => Promise<T>,
) => Promise<T | undefined>;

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

  const upload = useCallback<Upload>(async (files, post) => {
    setPercent(0);
    if (!(await allReadable(files))) {
      logFailure('Error building files array:', new Error('A file could not be read'));
      ShowAlert('Message', UnreadableAttachment);
      return undefined;
    }
    return post((sent, total) => setPercent(uploadPercent(sent, total)));
  }, []);

  const form = useForm<V, F>({ ...options, send: (values) => send(values, upload) });
  return { ...form, percent };
}
