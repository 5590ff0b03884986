/*
 * Builds the style lookup for a centred privacy card. The sheet is a plain object keyed by class
 * name, turned into a class table and then into a lookup function. The two units meet at the card:
 * scale(320) of 375 is the same width as px(640) of 750, and a 55 margin on the left leaves 55 on
 * the right, so the card fills the panel box exactly.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

// The card is drawn in 375-wide units; the panel box and the texts in 750-wide units.
const privacySheet = createSheetFactory(() => ({
  PrivacyPullView: { height: '100%', width: px(640), marginLeft: px(55), justifyContent: 'center' },
  PrivacyPullView__card: {
    flexDirection: 'column',
    width: scale(320),
    backgroundColor: '#fff',
    borderRadius: scale(16),
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: scale(16),
  },
  PrivacyPullView__header: { width: scale(320), height: scale(90) },
  PrivacyPullView__title: { fontSize: px(36), color: '#2F2F46', fontWeight: 'bold', marginBottom: scale(10) },
  PrivacyPullView__body: { flexDirection: 'column', paddingLeft: scale(20), paddingRight: scale(20) },
  PrivacyPullView__text: { fontSize: px(28), color: '#41424C', lineHeight: px(28) * 1.8 },
  PrivacyPullView__link: { color: '#3776FF' },
  PrivacyPullView__gap: { height: px(28) * 1.8 },
  PrivacyPullView__agree: {
    width: scale(280),
    height: scale(40),
    borderRadius: scale(20),
    backgroundColor: '#3776ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(16),
  },
  PrivacyPullView__agreeText: { color: '#fff', fontSize: px(32) },
  PrivacyPullView__decline: { marginTop: scale(12), padding: scale(4) },
  PrivacyPullView__declineText: { fontSize: px(32), color: '#8F91A1' },
}));

/**
 * Evaluated once when the module loads, with the light sheet, so callers share one lookup and a
 * later theme change does not reach it.
 */
export const privacyStyle = createClassStyle(createClassTable(privacySheet('light')));
