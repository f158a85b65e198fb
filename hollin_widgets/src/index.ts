export type { DialogContext, DialogOptions } from './dialog_context';
export { ForceUpdateAlert, type ForceUpdateOptions } from './force_update_alert';
