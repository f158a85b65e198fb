import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../localization';

export interface SignUpEmailPhoneNumberLabelProps {
  /** A translation key. */
  readonly label: string;
  readonly onTap: () => void;
}

/** The link that switches the sign-up form between phone number and e-mail address. */
export function SignUpEmailPhoneNumberLabel({ label, onTap }: SignUpEmailPhoneNumberLabelProps) {
  const { t } = useTranslation();
  return (
    <ButtonBase onClick={onTap} sx={{ p: '6px 2px', borderRadius: '4px' }}>
      <Typography color="primary" sx={{ fontWeight: 700, textDecoration: 'underline' }}>
        {t(label)}
      </Typography>
    </ButtonBase>
  );
}
