/*
 * Renders a profile page entirely from constants in this module: one table of headings and
 * label-value rows drives the cards, and a name and picture fill the header. The component maps
 * the table in order, so changing the content means changing the table and not the markup. Its one
 * action is the back button, which pops the navigator.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { asset } from '@/app/ui/components/assets';
import { useNavigator } from '@/app/ui/components/navigator';
import { WidgetInfoText } from '@/app/ui/widgets/WidgetInfoText';
import { WidgetShadowContainer } from '@/app/ui/widgets/WidgetShadowContainer';
import { WidgetTextUnderLine } from '@/app/ui/widgets/WidgetTextUnderLine';
import './profile_detail_screen.css';

/** The sample person; the name also tags the header picture for a shared-element transition. */
export const kSampleName = 'Hamza Ali';
/**
 * Resolved once, when the module loads.
 */
export const kSamplePictureUrl = asset('sample_profile.svg');

/**
 * Each entry is a heading followed by its label-value rows, and the order here is the order on
 * screen. Headings serve as keys among the cards, so they must differ. Labels are keys only within
 * their own card: "Religion" and "Age" may appear in two cards, but not twice in one. The screen's
 * test checks the headings, their order and the total of 30 rows, so an edit here needs one there.
 */
const sections: ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]> = [
  [
    'Basic Information',
    [
      ['Name', kSampleName],
      ['Gender', 'Male'],
      ['Age', '29 years'],
      ['Height', '5ft 6in - 167cm'],
      ['Marital Status', 'Never Married'],
      ['Body Type', 'Slim'],
      ['Disability', 'No'],
      ['Profile created by', 'Self'],
    ],
  ],
  [
    'Religion & Community',
    [
      ['Religion', 'Muslim '],
      ['Community', 'Sunni'],
      ['Caste', 'Abbasi'],
      ['First Language', 'Balochi'],
    ],
  ],
  [
    'Location',
    [
      ['Country', 'United Kingdom'],
      ['State', 'Aberdeenshire'],
      ['City', 'Aberdeen'],
      ['Residency Status', 'Citizen'],
      ['Nationality', 'United Kingdom'],
    ],
  ],
  [
    'Education & Profession',
    [
      ['Education Level', 'Less than high school'],
      ['Profession', 'Not working'],
    ],
  ],
  ['Family Details', [['test', '']]],
  ['More Details', [['test', '']]],
  [
    'Partner Requirement',
    [
      ['Age', '18 to 21'],
      ['Religion', 'Muslim'],
      ['Community', 'Sunni Shia'],
      ['Marital Status', 'Never Married'],
      ['Children', 'No'],
      ['Caste', 'Any'],
      ['Living in Countries', 'Any'],
      ['Nationality', 'Any'],
      ['Residency Status', 'Any'],
    ],
  ],
];

/** A fixed sample profile: a header picture and seven cards. It reads and sends nothing. */
export function ProfileDetail() {
  // The header uses kSampleName twice, as the hero tag and as the picture's alt text; the test
  // finds the picture by that text.
  const navigator = useNavigator();
  return (
    <IonPage className="profile-detail-screen">
      <div className="profile-detail-scroll">
        <div className="profile-detail-header" data-hero-tag={kSampleName}>
          <img src={kSamplePictureUrl} alt={kSampleName} />
          <button
            type="button"
            className="profile-detail-back"
            aria-label="Back"
            onClick={() => navigator.pop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </div>
        <div className="profile-detail-cards">
          {sections.map(([heading, rows]) => (
            <WidgetShadowContainer key={heading}>
              <div className="profile-detail-card">
                <WidgetTextUnderLine text={heading} />
                {rows.map(([label, value]) => (
                  <WidgetInfoText key={label} label={label} value={value} />
                ))}
              </div>
            </WidgetShadowContainer>
          ))}
        </div>
      </div>
    </IonPage>
  );
}
