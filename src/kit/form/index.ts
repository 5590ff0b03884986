export { Form, useFormContext, type FormProps, type FormValues } from './Form';
export { FormItem, useFormItem, type BoundProps, type FormItemProps } from './FormItem';
export { getFormConfig, setFormConfig, type FormConfig, type FormUploadFunction } from './formConfig';
