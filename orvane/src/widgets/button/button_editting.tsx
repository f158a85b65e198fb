import editIcon from '../../../assets/images/actions/ic_edit.png';
import css from './button_editting.module.css';

export interface ButtonEdittingProps {
  readonly onPressed?: () => void;
  readonly title: string;
  readonly subTitle: string;
}

/** Two underlined dark red lines, the second with an edit pencil; the whole element is one button. */
export function ButtonEditting({ onPressed, title, subTitle }: ButtonEdittingProps) {
  return (
    <button type="button" onClick={onPressed} disabled={!onPressed} className={css.button}>
      <span className={css.text}>{title}</span>
      <span className={css.line}>
        <span className={css.text}>{subTitle}</span>
        <img src={editIcon} alt="" className={css.icon} />
      </span>
    </button>
  );
}
