/*
 * Builds the style lookup for the new-version panel, whose card hangs under a header picture. The
 * panel box is centred by its numbers, 106 + 538 + 106 = 750, and the card's scale(269) equals
 * px(538). The picture is taken out of the flow and starts 35 units above the card; being 180
 * high, it reaches 145 units into it. The head's white texts lie over it, and the version's bottom
 * margin of 80 pushes the notes down.
 */
import { createClassStyle } from '@/kelvo/utils/theme/classNames';
import { createClassTable } from '@/kelvo/utils/theme/classTable';
import { createSheetFactory } from '@/kelvo/utils/theme/createSheetFactory';
import { px, scale } from '@/kelvo/utils/theme/size';

// The panel box and the texts in the frame's 750-wide units, the card in 375-wide units.
const versionSheet = createSheetFactory(() => ({
  VersionPullView: { height: '100%', width: px(538), marginLeft: px(106), justifyContent: 'center', alignItems: 'center' },
  VersionPullView__card: {
    flexDirection: 'column',
    width: scale(269),
    backgroundColor: '#fff',
    borderRadius: scale(8),
    alignItems: 'center',
    paddingBottom: scale(20),
  },
  VersionPullView__header: { position: 'absolute', top: scale(-35), left: 0, width: scale(269), height: scale(180) },
  VersionPullView__head: { flexDirection: 'column', alignSelf: 'stretch', paddingLeft: scale(20), paddingTop: scale(10) },
  VersionPullView__title: { color: '#fff', fontSize: px(42), fontWeight: 'bold' },
  VersionPullView__version: { color: 'rgba(255,255,255,0.6)', fontSize: px(26), marginTop: scale(4), marginBottom: scale(80) },
  VersionPullView__body: { flexDirection: 'column', alignSelf: 'stretch', paddingLeft: scale(20), paddingRight: scale(20) },
  VersionPullView__label: { color: '#2F2F46', fontSize: px(28), fontWeight: 'bold', marginBottom: scale(6) },
  VersionPullView__log: { color: '#2F2F46', fontSize: px(26), lineHeight: px(26) * 1.6 },
  VersionPullView__button: {
    width: scale(237),
    height: scale(35),
    borderRadius: scale(20),
    backgroundColor: '#3776ff',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(20),
  },
  VersionPullView__buttonText: { color: '#fff', fontSize: px(32) },
}));

/**
 * Computed once at load for the light theme. The card sets no overflow, unlike a clipped card,
 * since the header has to stick out above it.
 */
export const versionPullStyle = createClassStyle(createClassTable(versionSheet('light')));
