export { type CameraLayer, capacitorCameraLayer, PickedFile } from './camera_layer';
export type { ImagePickerContext, PickerPlatform } from './context';
export { ImagePickerExtends, PickerTexts } from './image_picker_extends';
