// The app-wide overlay hosts, each registered with its facade while mounted.
import AlertModal from '@/components/AlertModal/AlertModal';
import FlashMessageCustom from '@/components/FlashMessage/FlashMessageCustom';
import { AlertModalHelper } from '@/components/helpers/AlertModalHelper';
import { LoadingHelper } from '@/components/helpers/LoadingHelper';
import { ModalBoxHelper } from '@/components/helpers/ModalBoxHelper';
import { SnackbarHelper } from '@/components/helpers/SnackbarHelper';
import { setToastHost } from '@/components/helpers/toast';
import Loading from '@/components/Loading/Loading';
import ModalBoxComponent from '@/components/ModalBox/ModalBoxComponent';
import SnackbarComponent from '@/components/Snackbar/SnackbarComponent';

export function OverlayHosts() {
  return (
    <>
      {/* On the web every Modal is a portal on <body> in mount order: the sheet mounts first
          so the alert (and the spinner's own top layer) stand above an open sheet. */}
      <ModalBoxComponent ref={(host) => ModalBoxHelper.setRef(host)} />
      <AlertModal ref={(host) => AlertModalHelper.setRef(host)} />
      <SnackbarComponent ref={(host) => SnackbarHelper.setHelper(host)} />
      <FlashMessageCustom ref={(host) => setToastHost(host)} />
      <Loading ref={(host) => LoadingHelper.setRef(host)} />
    </>
  );
}

export default OverlayHosts;
