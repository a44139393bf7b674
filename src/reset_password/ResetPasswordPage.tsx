import { EmptyScreen } from '../ui/EmptyScreen';

/** The password reset screen, on the named route "/resetPassword". */
export function ResetPasswordPage() {
  return <EmptyScreen />;
}
