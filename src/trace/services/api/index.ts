export { getBaseUrl, knownBaseUrls } from './baseUrl';
export { request, throttleRequest, requestMiddle } from './request';
export { config, joinBaseUrl, NETWORK_FAILED_TEXT, TIMEOUT_TEXT } from './requestSettings';
export * from './endpoints';
export { endpointMethod, endpointTable, ruleDetailPath, type EndpointName, type EndpointSpec } from './endpointTable';
export { trackReportLog2 } from './trackReportLog2';
export { upload, uploadTempFile, uploadMiddle } from './upload';
export { redactForLog } from './redactForLog';
export { useRequest, usePageData } from './hooks';
