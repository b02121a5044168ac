// What other features may use from the account feature.
export { referralsKey } from './referral/queries';
export { EnablePushCard } from './push/EnablePushCard';
