export { NewVersion, VersionStatus, updateDialogText } from './NewVersion';
export { androidStoreVersionOf, cleanVersion, isNewer } from './versionRules';
