import type { ReactNode } from 'react';

import { useLocalizer } from '@/i18n/localizer';
import { useEnterKey } from '@/platform/enter-key';
import { useEscapeKey } from '@/platform/escape-key';
import { FormBar } from './form-bar';
import { FormScreen } from './form-screen';
import { ModalHeader } from '@/components/modal-header';
import { useCloseModal } from '@/components/use-close-modal';

type ModalFormProps = {
  title: string;
  /** The bar's way back: "Cancel" on a form, "Close" on a screen that only shows a record. */
  closeLabel?: string;
  /** The main button: "Save" unless a screen says otherwise. */
  actionLabel?: string;
  onAction: () => void;
  destructive?: boolean;
  children: ReactNode;
};

/** A modal screen: its title, a scrolling body, and a bar with Cancel or Close (back) and the main action. */
export function ModalForm({
  title,
  closeLabel,
  actionLabel,
  onAction,
  destructive,
  children,
}: ModalFormProps) {
  const close = useCloseModal();
  const { t } = useLocalizer();
  useEscapeKey(close);
  useEnterKey(onAction);
  return (
    <FormScreen
      header={<ModalHeader title={title} />}
      footer={
        <FormBar
          cancelLabel={closeLabel ?? t('cancel')}
          onCancel={close}
          actionLabel={actionLabel ?? t('save')}
          onAction={onAction}
          destructive={destructive}
        />
      }
    >
      {children}
    </FormScreen>
  );
}
