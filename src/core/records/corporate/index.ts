/**
 * The corporate programme's reply records. Nested records that share a
 * name in their own modules (`Data`, `Datum`, `Employee`) are exported here
 * under names that say whose they are.
 */
export {
  ApprovedEmployeeResponse,
  approvedEmployeeResponseFromJson,
  Employee as ListedEmployee,
} from './ApprovedEmployeeResponse';
export * from './BuyPlanResponse';
export * from './CompanyCodeVerificationResponse';
export { CorporateBannersResponse, corporateBannersResponseFromJson, Datum as CorporateBanner } from './CorporateBannersResponse';
export { Corporate, CorporateLoginResponse } from './CorporateLoginResponse';
export {
  CorporateProfileResponse,
  corporateProfileResponseFromJson,
  Data as CorporateProfile,
} from './CorporateProfileResponse';
export * from './CorporateProfileUpdateResponse';
export * from './CorporateSignupResponse';
export {
  CorporateStatisticsResponse,
  corporateStatisticsResponseFromJson,
  Data as CorporateStatistics,
} from './CorporateStatisticsResponse';
export { CurrentPlanResponse, currentPlanResponseFromJson, Datum as PlanPurchase } from './CurrentPlanResponse';
export { Employee as LoginEmployee, EmployeeLoginResponse } from './EmployeeLoginResponse';
export {
  Data as EmployeeProfile,
  EmployeeProfileResponse,
  employeeProfileResponseFromJson,
} from './EmployeeProfileResponse';
export * from './EmployeeSignupResponse';
export * from './PendingEmployeeCountResponse';
export * from './PlansResponse';
export * from './RemainingDaysResponse';
