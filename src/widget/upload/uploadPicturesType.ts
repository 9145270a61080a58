// The kind codes every stored picture carries, and the slot kinds of the identity-card view.

/** The business object a picture belongs to. */
export enum UploadPicturesAttachmentType {
  providerEmployee,
  workOrder,
  personContract,
  delivery,
  inspect,
}

const attachmentCodes: Record<UploadPicturesAttachmentType, string> = {
  [UploadPicturesAttachmentType.providerEmployee]: 'ProviderEmployee',
  [UploadPicturesAttachmentType.workOrder]: 'WorkOrder',
  [UploadPicturesAttachmentType.personContract]: 'PersonContract',
  [UploadPicturesAttachmentType.delivery]: 'delivery',
  [UploadPicturesAttachmentType.inspect]: 'Inspect',
};

export const UploadPicturesAttachmentTypeExtension = {
  value: (t: UploadPicturesAttachmentType): string => attachmentCodes[t],
};

/** The role of a picture within its object. */
export enum UploadPicturesFileUploadType {
  front,
  behind,
  contract,
  process,
  order,
  work,
  faceAccess,
}

const uploadCodes: Record<UploadPicturesFileUploadType, string> = {
  [UploadPicturesFileUploadType.front]: 'Front',
  [UploadPicturesFileUploadType.behind]: 'Behind',
  [UploadPicturesFileUploadType.contract]: 'Contract',
  [UploadPicturesFileUploadType.process]: 'process',
  [UploadPicturesFileUploadType.order]: 'order',
  [UploadPicturesFileUploadType.work]: 'Work',
  [UploadPicturesFileUploadType.faceAccess]: 'FaceAccess',
};

export const UploadPicturesFileUploadTypeExtension = {
  value: (t: UploadPicturesFileUploadType): string => uploadCodes[t],
};

/** Slot kind of the identity-card view; decides the placeholder of an empty slot only. */
export enum UploadPicturesType {
  front,
  behind,
  work,
  faceAccess,
  custom,
}

/** Source mode of the multiple-picture view. */
export enum UploadMultiplePicturesType {
  camera,
  waterMarkCamera,
  photos,
  waterMarkCameraAndPhotos,
  cameraAndPhotos,
}

const multipleTexts: Record<UploadMultiplePicturesType, string> = {
  [UploadMultiplePicturesType.camera]: 'camera',
  [UploadMultiplePicturesType.waterMarkCamera]: 'waterMarkCamera',
  [UploadMultiplePicturesType.photos]: 'photos',
  [UploadMultiplePicturesType.waterMarkCameraAndPhotos]: 'waterMarkCameraAndPhotos',
  [UploadMultiplePicturesType.cameraAndPhotos]: 'cameraAndPhotos',
};

export const UploadMultiplePicturesTypeExtension = {
  value: (t: UploadMultiplePicturesType): string => multipleTexts[t],
};
