export { BaseButton, type BaseButtonProps } from './base_button';
export { CloseButtonCallBack, type CloseButtonCallBackProps } from './close_button_call_back';
export type { DialogContext, DialogOptions } from './dialog_context';
export { ForceUpdateAlert, type ForceUpdateOptions } from './force_update_alert';
export { ForceUpdateModel } from './force_update_model';
export { HtmlFrameStyleContext, type HtmlFrameStyleLoader } from './html_frame_style';
export { loadContentHtml, type SanitizeOptions, sanitizeHtml } from './html_service';
export { HtmlWebView, type HtmlWebViewProps } from './html_web_view';
export { allowedUrl, type LaunchOptions, STORE_URL_SCHEMES, UrlLauncher } from './url_launcher';
