export { ConfirmModal, type ConfirmModalProps, type ConfirmTheme } from './ConfirmModal';
export { confirmModalStyles, type ConfirmModalStyles } from './styles';
