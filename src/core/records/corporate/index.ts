/** The corporate programme's reply records. */
export * from './ApprovedEmployeeResponse';
export * from './BuyPlanResponse';
export * from './CompanyCodeVerificationResponse';
export * from './CorporateBannersResponse';
export * from './CorporateProfileResponse';
export * from './CorporateProfileUpdateResponse';
export * from './CorporateSignupResponse';
export * from './CorporateStatisticsResponse';
export * from './CurrentPlanResponse';
export * from './EmployeeProfileResponse';
export * from './EmployeeSignupResponse';
export * from './PendingEmployeeCountResponse';
export * from './PlansResponse';
export * from './RemainingDaysResponse';
