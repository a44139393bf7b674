// The browser's account picture: a plain image element, the cheapest a row can draw.
import { memo } from 'react';

// Named with its platform so the browser's tests, which run under the phone's resolver, get it too.
import { Picture } from '../Picture.web';
import { useThemed } from '../theme';
import {
  accountPictureLabel,
  accountPictureForms,
  type AccountPictureProps,
} from './accountPictureForms';
import { AccountPictureFallback, usePictureFailure } from './pictureFallbacks';

export { accountPictureLabel };

export const AccountPicture = memo(function AccountPicture({ uri, form }: AccountPictureProps) {
  const { failed, onError } = usePictureFailure(uri);
  const forms = useThemed(accountPictureForms);
  if (failed || uri === null) return <AccountPictureFallback form={form} />;
  return (
    <Picture
      source={uri}
      style={forms[form]}
      accessibilityLabel={accountPictureLabel}
      onError={onError}
    />
  );
});
