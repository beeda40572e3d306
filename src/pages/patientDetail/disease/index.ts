export { ComplicationsEdit } from './ComplicationsEdit';
export { Complications, PrimaryDisease } from './lists';
export { PrimaryDiseaseEdit } from './PrimaryDiseaseEdit';
