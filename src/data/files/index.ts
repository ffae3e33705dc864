export { encodeAddress, isUnderBase, isWebAddress, mayCarrySessionKey } from './addresses';
export {
  cardPictureUri,
  configureImageTransfer,
  ensureImageFolder,
  IMAGE_FOLDER,
  imageFilePath,
  ImageTransferService,
} from './imageTransfer';
export { avatarFileName, pdfFileName, pictureFileName, safeBaseName } from './safeNames';
