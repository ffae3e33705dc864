export { encodeAddress, isUnderBase, isWebAddress } from './addresses';
export {
  cardPictureUri,
  configureImageTransfer,
  IMAGE_FOLDER,
  imageFilePath,
  ImageTransferService,
} from './imageTransfer';
export { avatarFileName, pdfFileName, pictureFileName, safeBaseName } from './safeNames';
