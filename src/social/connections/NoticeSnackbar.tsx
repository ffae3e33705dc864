import { useTranslation } from 'react-i18next';

import { ErrorSnackbar } from '@/ui';

export type NoticeSnackbarProps = { notice: { key: string; serial: number } | null };

/** The screen's latest notice; a new serial shows it again even when the text repeats. */
export function NoticeSnackbar({ notice }: NoticeSnackbarProps) {
  const { t } = useTranslation();
  return (
    <ErrorSnackbar
      key={notice?.serial ?? 0}
      open={notice !== null}
      message={notice ? t(notice.key) : ''}
    />
  );
}
