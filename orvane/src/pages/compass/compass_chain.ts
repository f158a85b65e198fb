import type { CompassDescriptionModel } from '../../models/compass_description';
import type { CompassRawFourSysbalModel } from '../../models/compass_four_sysbal_model';
import type { LoupanModel } from '../../models/loupan_model';

/** What the compass asks the server for. */
export interface CompassApi {
  getFengshuiCompass(date: string, time: string): Promise<CompassRawFourSysbalModel | null>;
  getLouPanModel(date: string, time: string): Promise<LoupanModel | null>;
  compassDescription(): Promise<CompassDescriptionModel | null>;
}

export type CompassAnswers =
  /** No flying-star answer: the could-not-load panel. */
  | { readonly kind: 'couldNotLoad' }
  /** A flying-star answer with another status than "1": nothing is shown, nothing more asked. */
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'content';
      readonly descriptionModel: CompassDescriptionModel | null;
      readonly fourSysbalModel: CompassRawFourSysbalModel;
      readonly loupanModel: LoupanModel | null;
    };

/**
 * The compass's three answers, strictly one after the other: the flying stars, then the LouPan face,
 * then the descriptions. `isCurrent` is asked after each answer; once it says no, the chain stops
 * and answers null (a newer chain has taken over).
 */
export async function loadCompassAnswers(
  api: CompassApi,
  date: string,
  time: string,
  isCurrent: () => boolean = () => true,
): Promise<CompassAnswers | null> {
  const fourSysbalModel = await api.getFengshuiCompass(date, time);
  if (!isCurrent()) return null;
  if (!fourSysbalModel) return { kind: 'couldNotLoad' };
  if (fourSysbalModel.statusCode !== '1') return { kind: 'empty' };
  const loupanModel = await api.getLouPanModel(date, time);
  if (!isCurrent()) return null;
  const descriptionModel = await api.compassDescription();
  if (!isCurrent()) return null;
  return { kind: 'content', descriptionModel, fourSysbalModel, loupanModel };
}
