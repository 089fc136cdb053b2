export { formItemStyles, formListStyles, type FormItemStyleOverrides } from './formStyles';
