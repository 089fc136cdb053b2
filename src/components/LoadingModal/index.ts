export { LOADING_MODAL_MIN_SIZE, LoadingModal, loadingModalStyles, type LoadingModalProps } from './LoadingModal';
