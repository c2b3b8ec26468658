export { ValidatorService } from '../error-reporting/validator.service';
export type { TryLimits } from '../error-reporting/validator.service';
