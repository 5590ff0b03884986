import { getFilePath } from '@/trace/services/api';

/** The display URLs of stored values, asked all at once; a failed one gives nothing (the request toasts). */
export function filePaths(values: string[]): Promise<Array<string | undefined>> {
  return Promise.all(
    values.map((fileUrl) =>
      getFilePath({ fileUrl }).then(
        (url) => (typeof url === 'string' ? url : undefined),
        () => undefined,
      ),
    ),
  );
}
