import { Kit } from './kitPalette';
import { Block, TONES } from './tones';
import { Verif } from './verif';

// Expected tables as the design lists them, in order: "key #RRGGBB" pairs.
function table(text: string): [string, string][] {
  return [...text.matchAll(/([A-Za-z0-9]+) (#[0-9A-F]{6})/g)].map((m) => [m[1], m[2]]);
}

const BLOCK = `
cardLine #E2E8E4, cardLineLight #E8ECEA, cardLineCool #E8ECF2, cardLineChart #ECEFEE, cardLineList #E5E7EB, cardLineForm #E7EAE8
surfaceCool #FCFCFF, surfaceChart #FCFDFC, surfaceTint #FAFBFA, surfaceField #F8F9F9, surfaceIconTile #F1F5F2
inkHeading #102019, inkSoft #53615A, inkMuted2 #78837D, inkCool #4E6273, inkNavy #3D5165, inkSlate #33415C, inkGrey #6B7280
ok #16834B, okBg #EAF7F0, okInk #126B3D, okTint #F4FBF6
warn #E8A020, warnAlt #E8720A, warnBg #FCF3E4, warnInk #D9700F, warnTint #FFFBF5
bad #CE1126, badBg #FCEBED, badInk #A80F18, badTint #FFF7F7
na #9AA5A0, naBg #EFF1F0
info #1769AA, infoBg #EAF3FA, infoInk #125687
neutralBg #F0F3F1, neutralInk #6B7771
newBg #FDEFE4, newInk #E06A20, highBg #FCEAEA, highInk #C2261C, progressBg #EDF2FB, progressInk #1D40AF, lowBg #EDF4EE, lowInk #2F7A46
green #1B6E3C, greenDeep #0B3B22, greenNode #146323, greenSpine #0B5A23, greenBar #15803D
railOff #D5DBD7, railOffInk #8A959E, track #E0E6E2, trackChart #E7EBE9, gridLine #D9E0DC
`;

const VERIF = `
ink #0B1410  navy #232B45  muted #6E7490
line #E6E8EE  green #0B3B22  greenMid #0F5A2C
greenEdge #1B6E3C  greenDeep #0B4A22  greenDot #0F7A2E
greenTag #0F6B2E  tintCrest #ECF2EF  tintTile #EFF3EE
tintCode #EDF2F0  codeInk #1F3A4F  tintBannerGreen #EFF4F1
tintBannerSoft #F2F6F1  tintRow #F3F6F3  placeholder #9AA0AE
link #1B5FA8  line2 #E4E8EA  bodyInk #3A4842
headInk #102019  chipGreenBg #E9F1EA  progBanner #F4F6F4
progNote #F2F6F3  progOk #F1F5F1  selectMuted #9AA5A0
selectIcon #53615A  red #CE1126  redSoftTile #FAEDEB
redSoftRow #FBEFEE  redBanner #FBF2F2  redChip #FCEBE9
redChipSoft #FAEBE8  redMotif #FBF1F0  redNote #F9F5F5
redEdge #E9A7AE  redEdgeSoft #E9B7BC  redFill #D62027
amber #E0761B  amberInk #C97A16  amberChip #FBEFDF
amberIcon #E8871E  amberRisk #FBF0E0  lineCard #E9EEEB
lineLight #EDF1EE  surfaceSoft #F7FAF8  verified #16834B
verifiedChip #EAF7F0  verifiedInk #126B3D  pending #E8A020
pendingChip #FDF3E0  pendingInk #B07510  issuesRow #FCEEEE
na #9AA5A0  cardGround #FCFDFC  cardLine #ECEFEE
searchGround #F3F5F4  cityInk #44566B  dateInk #53615A
blue #1D4ED8  profTile #EFEFEF  profLine #E7EAE8
profRule #EDEFEE  profSub #4A5A52  profSub2 #3A4C60
profRowTile #F3F5F3  profNote #F4F6F4  profNoteLine #DFE3E0
danger #E03A3A  dangerLine #F0BEBE  dangerTile #FBEDED
dangerSoft #FDF2F2  dangerSoftLine #F5C9C9  metaLine #EFE2E2
metaHead #FBE3E3  greenBadge #E4F3E9  greenBadgeInk #1B4E30
panelGround #F8FAF8  panelLine #EDF0EE  panelRule #E4E9E6
panelTile #EFF3F0  panelTileInk #1B3D2A  panelSub #33463C
settingsGround #F4F6F7  settingsLine #EDEFF0  settingsCardLine #E9ECEE
settingsInk #16232B  settingsSub #3E5566  settingsTile #EDF3EE
statInk #0F2418  meterTrack #E0E6E2  meterFill #0F5C2E
chevron #5A6A62  helpTile #F1F2F1  helpPlaceholder #8A959E
notifRule #EDEFEE  searchLine #E4E9E6  searchCardLine #E9EDEB
searchField #FBFCFB  searchInk #5C6763  searchLabel #8A938E
searchGreen #15803D  searchChipBg #E9F7EC  searchChipEdge #6DBE8B
activeBg #F4F9F5  activeLine #D9EADF  orange #EA580C
amberQuick #D97706  redQuick #DC2626  cancelLine #DCE2DE
`;

const KIT = `
green #1B6E3C, greenMid #186B39, greenDark #1B4B31, greenChip #126B3D, greenChipBg #EAF7F0, greenSoftBg #E9F3EC, greenCta #0D5228, greenCheckin #01330F, greenArrival #0B3B1D
tileGreen #F1F5F2, tileGreen2 #EFF3F0, tileGreen3 #EAF1EC, tileGreen4 #EFF3EE, tileGrey #F2F4F2
panel #F5F7F5, panel2 #F2F7F3, panel3 #F4F7F4, panel4 #F7FAF8
soft #FAFBFA, soft2 #FBFCFB, softest #FCFDFC
line #E3E8E4, line2 #E7ECE8, line3 #EAEFEB, line4 #E6E8EE, line5 #E0E6E2, lineLight #E4E8E5
ink #102019, ink2 #243A31, ink3 #2B3A33, ink4 #3A4842, ink5 #0B1410
navy #232B45, navy2 #1F2A44
muted #5B6A63, muted2 #7A8099, muted3 #787D95, muted4 #6E7490, muted5 #9AA5A0, muted6 #8A968F
blueText #2F5596, blue #1F6FEB, blueChipBg #E7F0FB
ok #16834B, warn #E8A020, bad #CE1126, na #9AA5A0
amber #E8720A, amberBg #FDF3E6, amberText #C2691A
`;

// key, bg, fg, accent
const TONE_ROWS = `
conforme #EAF7F0 #126B3D #16834B
ameliorer #FCF3E4 #D9700F #E8A020
nonConforme #FCEBED #A80F18 #CE1126
na #EFF1F0 #9AA5A0 #9AA5A0
attente #FFF7D6 #765C00 #D9A900
critique #FCEBED #A80F18 #CE1126
majeure #FDEFE4 #E06A20 #E06A20
mineure #FCF3E4 #D9700F #D9700F
nouvelle #FDEFE4 #E06A20 #E06A20
haute #FCEAEA #C2261C #C2261C
cours #EDF2FB #1D40AF #1D40AF
moyenne #FCF3E4 #D9700F #E8A020
resolue #E9F2EB #16834B #16834B
basse #EDF4EE #2F7A46 #2F7A46
interne #F0F3F1 #6B7771 #6B7771
equipe #DCF0E2 #17703D #17703D
info #EAF3FA #125687 #1769AA
neutral #F0F3F1 #6B7771 #6B7771
solid #0B3B22 #FFFFFF #FFFFFF
`;

describe.each([
  ['Block', Block, BLOCK, 56],
  ['Verif', Verif, VERIF, 111],
  ['Kit', Kit, KIT, 50],
])('%s palette', (_name, palette, text, count) => {
  test('holds exactly the listed keys and colours, in order', () => {
    const expected = table(text);
    expect(expected).toHaveLength(count);
    expect(Object.entries(palette)).toEqual(expected);
  });
});

test('TONES holds the 19 tone records with their three colours', () => {
  const expected = TONE_ROWS.trim()
    .split('\n')
    .map((line) => {
      const [key, bg, fg, accent] = line.split(' ');
      return [key, { bg, fg, accent }];
    });
  expect(expected).toHaveLength(19);
  expect(Object.entries(TONES)).toEqual(expected);
});

test('the palettes and tone records are shared tables that no caller can recolour', () => {
  for (const table of [Block, Verif, Kit, TONES, ...Object.values(TONES)]) {
    expect(Object.isFrozen(table)).toBe(true);
  }
  try {
    (TONES.conforme as { bg: string }).bg = '#000000';
  } catch {
    // Strict code throws; either way the colour stays.
  }
  expect(TONES.conforme.bg).toBe('#EAF7F0');
});
