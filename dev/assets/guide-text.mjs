// Text of the user guide shipped as assets/files/guide.pdf.
// A block is a paragraph (string), a sub-heading ({ sub }) or a list ({ bullets }).

export const GUIDE_SECTIONS = [
  {
    title: 'Sign-in',
    blocks: [
      'Velora gives you, in one place, the firm\u2019s sales collateral, the firm\u2019s experts and your own client accounts. Sign in with your company e-mail address and your password.',
      {
        bullets: [
          'Enter your e-mail address in \u201cEnter E-mail ID\u201d and your password in \u201cPassword\u201d. The eye icon shows or hides the password.',
          '\u201cProceed\u201d becomes available once the e-mail address is filled in and the password has at least 6 characters.',
          'If the address is not a valid e-mail address, \u201cInvalid Email\u201d is shown under the field.',
        ],
      },
      { sub: 'First use' },
      'On your first sign-in three short slides introduce the app; \u201cGet Started\u201d on the last slide continues. The app then asks for your mobile number (with the country code) and your designation. \u201cUpdate\u201d saves each one and \u201cSkip\u201d moves on without saving.',
      'Finally choose the business verticals (industries) and competencies (technology practices) you are interested in and tap \u201cProceed\u201d. The app works best with one vertical selected. Your choice decides which documents and experts the app shows you.',
      'The app remembers your sign-in. It is cleared when you log out or when your session has ended, and you are then asked to sign in again.',
    ],
  },
  {
    title: 'Home feed',
    blocks: [
      'The Home tab is the first screen after sign-in. At the top are the Velora logo, the flag icon (raise a flag) and the search icon.',
      {
        bullets: [
          'A welcome card with the button \u201cAdd Client\u201d to onboard a client.',
          '\u201cOur SMEs\u201d: experts matching your verticals and competencies. \u201cView All\u201d opens the experts list.',
          '\u201cKnowledge Center\u201d: the knowledge-centre document types; tap one to see its documents.',
          '\u201cFilter by\u201d: the chips All, Case study, PoV, Presentation, Brochure and Others choose the document types of the feed.',
          'The feed itself: documents for your verticals and competencies, ten at a time. Scroll down to load more.',
          'Between the documents you also find a help card (\u201cContact Us\u201d), the lab tours, the competencies and a card that leads to \u201cEdit Profile\u201d.',
        ],
      },
      { sub: 'Opening a document' },
      'Tap a document card to see its details and the matching experts. \u201cView File\u201d downloads the file and hands it to a viewer app on your phone. Downloaded files are temporary and are removed the next time the app starts.',
    ],
  },
  {
    title: 'Bookmarks and search',
    blocks: [
      'Tap the bookmark icon on a document card to keep the document. Tapping a filled bookmark asks \u201cAre you sure you want to remove the bookmark?\u201d; \u201cYes\u201d removes it.',
      'Your bookmarks are listed under More > Bookmarks, where you can also search them.',
      { sub: 'Search' },
      'The search icon on the Home tab searches all collateral by text. Your recent searches are kept on the phone so you can repeat them with one tap. The filter picker (\u201cFilters\u201d) narrows the results by document type, business vertical and competency: select entries and tap \u201cApply\u201d, or \u201cClear All\u201d to start again. Each applied filter shows as a chip that you can remove.',
    ],
  },
  {
    title: 'Verticals and competencies',
    blocks: [
      'The Verticals tab shows every business vertical as a tile. Tap a tile to see the documents of that vertical together with \u201cOur Experts\u201d for it. The search and filter buttons in the title bar search and narrow the documents of that vertical.',
      'Competencies work the same way: \u201cView All\u201d next to \u201cCompetencies\u201d on the Home tab shows all competency tiles, and a tile opens that competency\u2019s documents and experts.',
      'The Knowledge Center types (for example Company Profiles, Premium Alerts or Proactive Pitches) open a feed of that document type.',
    ],
  },
  {
    title: 'Experts',
    blocks: [
      'The SMEs tab lists the firm\u2019s experts (\u201cOur SMEs\u201d). Use the search button to find an expert by text, category, sub category or region, and the filter button to show experts for chosen verticals and competencies.',
      'Tap an expert to see the profile: role, location, short biography, areas of expertise, publications and videos. The three round buttons write an e-mail, send a text message or call the expert.',
    ],
  },
  {
    title: 'Clients',
    blocks: [
      'The Clients tab lists the client accounts you have onboarded. The search button finds a client by text; tap a client to see the details.',
      { sub: 'Adding a client' },
      'Tap the plus icon (or \u201cAdd Client\u201d on the Home tab). Adding a client takes three steps:',
      {
        bullets: [
          'Customer Details: full name and e-mail address (required), designation, organisation, account name, mobile number, country and city, and an optional photo from the camera or the gallery.',
          'Business Verticals: the client\u2019s verticals.',
          'Competencies: the client\u2019s competencies. \u201cAdd\u201d saves the client.',
        ],
      },
      'On a client\u2019s detail screen the edit icons change the client\u2019s details, verticals and competencies.',
    ],
  },
  {
    title: 'Raise a flag',
    blocks: [
      'A flag is an escalation to the people responsible. Tap the flag icon on the Home tab and choose a category:',
      { bullets: ['Resources', 'Non Availability of collateral', 'Poor quality of collateral', 'Marketing', 'Legal', 'Finance'] },
      'Fill in every field of the category; the note under the form tells whom the flag will reach by automated e-mail. Tap \u201cSubmit\u201d. When the flag is recorded you see \u201cWe have recorded your concern successfully. Thank you!\u201d and the form is emptied.',
    ],
  },
  {
    title: 'Profile and preferences',
    blocks: [
      'More > Profile shows \u201cMy Profile\u201d: your photo, name, designation and contact details. The edit button lets you change your designation and mobile number.',
      '\u201cLogout\u201d signs you out after you confirm \u201cAre you sure you want to logout?\u201d.',
      'More > Preferences changes your business verticals and competencies. After saving, the Home feed and the experts list are refreshed for the new choice.',
    ],
  },
  {
    title: 'Help',
    blocks: [
      {
        bullets: [
          'More > Help writes an e-mail to the help desk with the subject \u201cNeed help for Corvanti Velora\u201d.',
          'More > User Guide opens this guide.',
          'More > Visit.Quendal opens the firm\u2019s portal, and More > About Corvanti the firm\u2019s about page.',
          'When the phone goes offline the app shows \u201cLooks like your internet is sleeping\u201d until the connection is back.',
          'When a newer version of the app is available, the app offers the update; when your version is no longer supported, it asks you to update.',
        ],
      },
    ],
  },
];
