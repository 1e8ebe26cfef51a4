// What other products mount of the profile: its stack, and the personal-details forms that my hub's
// tasks open in their own stack.
export { ProfileStack } from './ProfileStack';
export { BankDetails } from './Screens/BankDetails';
export { BankDetailsList } from './Screens/BankDetailsList';
export { Bio } from './Screens/Bio';
export { Dependents } from './Screens/Dependents';
export { DependentsAdd } from './Screens/DependentsAdd';
export { EqualOpportunity } from './Screens/EqualOpportunity';
export { HomeAddress } from './Screens/HomeAddress';
export { NextOfKin } from './Screens/NextOfKin';
