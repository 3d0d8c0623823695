// The app-wide overlay hosts, each registered with its facade while mounted.
import AlertModal from '@/components/AlertModal/AlertModal';
import FlashMessageCustom from '@/components/FlashMessage/FlashMessageCustom';
import { AlertModalHelper } from '@/overlays/AlertModalHelper';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { SnackbarHelper } from '@/overlays/SnackbarHelper';
import { setToastHost } from '@/overlays/toast';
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
      <FlashMessageCustom ref={(host) => setToastHost(host)} aboveBars />
      <Loading ref={(host) => LoadingHelper.setRef(host)} />
    </>
  );
}

export default OverlayHosts;
