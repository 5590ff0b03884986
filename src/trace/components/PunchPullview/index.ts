export { PunchPullview, type PunchPullviewProps } from './PunchPullview';
export { PunchForm, type PunchFormProps } from './PunchForm';
export { checkPunchForm, panelTexts, PHOTOS_MISSING, type PunchFormValues } from './punchFormModel';
