// Body of the live transaction toast: follows the stage of one history entry.
import { ActivityIndicator } from 'react-native';
import { TRANSACTION_STAGE } from '@/constants/enums';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { selectHistoryStage, useAppSelector } from '@/store/selectors';
import { ToastBody } from './ToastBody';
import type { ToastClass } from './ToastBody';

/**
 * The key is a translation key, turned into text by Transaction when it draws.
 */
export interface StageLook {
  type: ToastClass;
  key: string;
  spinner?: boolean;
}

/** Stages are compared loosely: "2" and 2 both mean successful. */
export function stageLook(stage: unknown): StageLook {
  // Null and undefined become an empty string before the comparison, so they never turn into the
  // words "null" or "undefined".
  switch (stage === undefined || stage === null ? '' : String(stage)) {
    case TRANSACTION_STAGE.SUCCESSFUL:
      return { type: 'success', key: 'success.send_transaction' };
    // In progress already has the success colours; the spinner is what sets it apart from a
    // confirmed transaction.
    case TRANSACTION_STAGE.PROCESSING:
      return { type: 'success', key: 'success.send_transaction_inprogress', spinner: true };
    case TRANSACTION_STAGE.FAILED:
      return { type: 'danger', key: 'errors.send_transaction_fail' };
    case TRANSACTION_STAGE.ERROR:
      return { type: 'danger', key: 'errors.send_transaction_error' };
    case TRANSACTION_STAGE.SUBMITED:
      return { type: 'info', key: 'info.sended_transaction' };
    // Also catches stages that match none of the cases, so an unknown value reads as waiting and
    // not as a failure.
    default:
      return { type: 'info', key: 'info.sended_transaction_waiting' };
  }
}

/**
 * Subscribes to the stage of this one id, so a store change redraws the body while the host, its
 * timer and its position stay untouched.
 */
export function Transaction({ tx }: { tx: string }) {
  const stage = useAppSelector((state) => selectHistoryStage(state, tx));
  const look = stageLook(stage);
  return (
    <ToastBody
      type={look.type}
      message={t(look.key)}
      picture={
        look.spinner ? (
          <ActivityIndicator size="small" color={COLORS.yellow} testID="toast-spinner" />
        ) : undefined
      }
    />
  );
}

export default Transaction;
