export {
  BASE_VERSION,
  OBJECT_TEXT_VERSION,
  versionRequirement,
  type RequirementMode,
} from './requirement';
