// A confirm sheet body: shows its rows and runs `onConfirm` once, however often the
// sheet's action button is pressed.
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { ConfirmRows, type ConfirmRow } from './ConfirmRows';

export interface ConfirmSheetBodyProps {
  rows: ConfirmRow[];
  onConfirm: () => void;
  ref?: Ref<ModalNodeRef>;
  testID?: string;
}

export function ConfirmSheetBody({ rows, onConfirm, ref }: ConfirmSheetBodyProps) {
  const done = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      onAction() {
        if (done.current) return;
        done.current = true;
        onConfirm();
      },
    }),
    [onConfirm],
  );
  return <ConfirmRows rows={rows} />;
}
