/** One section of the privacy policy: its heading and its paragraph. */
export type PolicySection = { heading: string; text: string };

/** The day the policy text below was last changed; shown at its end. */
export const POLICY_LAST_MODIFIED = 'December 22, 2026';

/**
 * The app's privacy policy, in the order it is shown. The contact address is a deployment
 * setting, so it is passed in; it appears as plain text.
 */
export function privacyPolicy(contactEmail: string): PolicySection[] {
  // The order here is the order on screen, and the Info screen uses each heading as its React key,
  // so headings must stay unique. The tests rely on positions: sixteen sections, with automatic
  // collection fifth and flash cookies seventh, and the address in sections 2, 11, 12, 13 and 16
  // only. Adding, moving or dropping a section, or naming the address in another one, means
  // changing those tests too. The last paragraph must end with the date and a full stop. A change
  // to the wording calls for a new POLICY_LAST_MODIFIED, since nothing derives it from the text.
  return [
    {
      heading: 'Introduction',
      text:
        'Velmora is a youth organization with members across the United States and Canada. ' +
        'We respect your privacy and are committed to protecting it. This policy describes the ' +
        'types of information we may collect from you or that you may provide when you use the ' +
        'Velmora member app, and our practices for collecting, using, keeping, protecting and ' +
        'disclosing that information. It applies only to information collected through the app ' +
        'and in e-mail, text and other electronic messages between you and the app. Please read ' +
        'it carefully. By creating an account or using the app you agree to this policy; if you ' +
        'do not agree, please do not use the app.',
    },
    {
      heading: 'Children Under the Age of 13',
      text:
        'The app is meant for members aged 13 and older. No one under the age of 13 may create ' +
        'an account or give any personal information in the app, and we do not knowingly ' +
        'collect personal information from children under 13. A child under 13 may only take ' +
        'part in Velmora activities through a parent or guardian. If we learn that we have ' +
        'collected or received personal information from a child under 13 without verified ' +
        'consent of a parent, we will delete it. If you believe we might have any information ' +
        `from or about a child under 13, please contact us at ${contactEmail}.`,
    },
    {
      heading: 'Information We Collect About You and How We Collect It',
      text:
        'We collect information by which you may be personally identified, such as your name, ' +
        'e-mail address, date of birth, postal address, telephone number and the social-media ' +
        'handles you choose to add ("personal information"); information about your use of the ' +
        'app, such as the events you save or register for and the posts you like or bookmark; ' +
        'and information about the device you use. We collect it directly from you when you ' +
        'provide it to us, and automatically as you use the app.',
    },
    {
      heading: 'Information You Provide to Us.',
      text:
        'The information we collect in the app includes what you fill in when you sign up or ' +
        'edit your settings: your first and last name, e-mail address, password, birth date, ' +
        'telephone number, street address, city, state or province and country, and, if you ' +
        'wish, your LinkedIn, Twitter, Instagram, Snapchat, TikTok and Facebook handles. It also ' +
        'includes the events you register for and the waivers you accept, the events and posts ' +
        'you save, the posts you like, and any request for help you send with the SOS button. ' +
        'Your password is sent to our server only to create your account and sign you in, and ' +
        'is never kept on your device.',
    },
    {
      heading: 'Information We Collect Through Automatic Data Collection Technologies.',
      text:
        'As you use the app, it keeps a copy of your member details, saved events and bookmarks ' +
        'on your device so that it can show them, together with an identifier for the Velmora ' +
        'web pages the app opens for event registration. If you allow notifications, the app ' +
        'receives a push token for your device from the notification service and sends it to ' +
        'our server so that we can tell you about events; you can switch this off in Settings ' +
        'at any time. Our servers record the requests the app sends, with the time and the ' +
        'network address they came from, to keep the service running and secure. We do not ' +
        'track your location and do not collect information about your activity in other apps.',
    },
    {
      heading: 'Cookies (or browser cookies).',
      text:
        'A cookie is a small file placed on a device by a website. The app itself does not use ' +
        'browser cookies. The Velmora web pages that the app opens for event registration, and ' +
        'the Velmora websites you reach from the app, may use cookies to keep you signed in and ' +
        'to remember your choices while you complete a form. You can refuse cookies in the ' +
        'settings of your browser, but some parts of those pages may then not work.',
    },
    {
      heading: 'Flash Cookies (Locally Stored Objects).',
      text:
        'Some websites use locally stored objects, also called flash cookies, to keep ' +
        'preferences and navigation data. Neither the app nor the Velmora web pages it opens ' +
        'use flash cookies. The app keeps its own small store of your member details on your ' +
        'device, described above; it is removed when you log out, except for the web page ' +
        'identifier and the notification setting of the device.',
    },
    {
      heading: 'Third-Party Use of Cookies [and Other Tracking Technologies]',
      text:
        'The app shows no advertising and we do not allow advertisers or analytics networks to ' +
        'collect information through it. Some content in the app, such as the pages of an ' +
        'event organizer, the calendar kept in a published spreadsheet, or posts that link to ' +
        'other websites, is served by third parties, who may use cookies or other tracking ' +
        'technologies when you open it. We do not control these third parties; if you have a ' +
        'question about their content, please contact the responsible provider directly.',
    },
    {
      heading: 'How We Use Your Information',
      text:
        'We use the information we collect to create and run your membership account; to show ' +
        'you the community feed, events, education calendar and your profile; to register you ' +
        'for events and send you the confirmations and reminders that go with them; to send ' +
        'you push notifications about events if you have allowed them; to answer an SOS ' +
        'request by alerting our staff; to keep the app secure and improve it; and to fulfil ' +
        'any other purpose for which you provide it, with your consent.',
    },
    {
      heading: 'Disclosure of Your Information',
      text:
        'We do not sell or rent your personal information. We may disclose it to the Velmora ' +
        'volunteers and staff who organize the events you register for; to service providers ' +
        'who host our servers and deliver our e-mails and notifications, under agreements that ' +
        'keep it confidential and let them use it only for us; to comply with a court order, a ' +
        'law or a legal process; and where we believe it is necessary to protect the safety of ' +
        'our members or others, for example when you send an SOS request.',
    },
    {
      heading: 'Choices About How We Use and Disclose Your Information',
      text:
        'You decide what you share with us. The social-media handles are optional and can be ' +
        'removed at any time in Settings. You can switch push notifications on or off in ' +
        'Settings or in the settings of your phone. You can log out to remove your details ' +
        'from the device. If you do not want us to contact you about events or activities, ' +
        `write to us at ${contactEmail} and we will stop.`,
    },
    {
      heading: 'Accessing and Correcting Your Information',
      text:
        'You can review and change your name, address and social-media handles in the app ' +
        'through Settings, and you can delete your account there, which removes your account ' +
        'from our server. To see, correct or delete any other personal information you have ' +
        `given us, please write to us at ${contactEmail}. We may not accommodate a request to ` +
        'change information if we believe the change would break a law or make the information ' +
        'incorrect. A parent or guardian may ask the same for a member who is a minor.',
    },
    {
      heading: 'Your California Privacy Rights',
      text:
        'If you are a California resident, California law may give you additional rights ' +
        'regarding your personal information, including the right to know what we collect and ' +
        'disclose, to ask us to delete it, and not to be treated differently for using these ' +
        'rights. California Civil Code Section 1798.83 also lets California residents ask for ' +
        'certain information about disclosures of their personal information to third parties ' +
        'for direct marketing; we make no such disclosures. To make a request, please write to ' +
        `us at ${contactEmail}.`,
    },
    {
      heading: 'Data Security',
      text:
        'We have put in place measures designed to protect your personal information from ' +
        'accidental loss and from unauthorized access, use, change and disclosure. The safety ' +
        'of your information also depends on you: keep your password to yourself and log out ' +
        'of the app on a device you share. Unfortunately, no transmission of information over ' +
        'the internet is completely secure. Although we do our best to protect your personal ' +
        'information, we cannot guarantee the security of information sent to the app, and any ' +
        'transmission is at your own risk.',
    },
    {
      heading: 'Changes to Our Privacy Policy',
      text:
        'We post any change to this policy on this page. If we make material changes to how we ' +
        'treat our members\u2019 personal information, we will tell you through a notice in the ' +
        'app or by e-mail to the address in your account. The date the policy was last revised ' +
        'is given at its end. You are responsible for keeping a working e-mail address in your ' +
        'account and for checking this policy from time to time.',
    },
    {
      heading: 'Contact Information',
      text:
        'To ask questions or comment about this privacy policy and our privacy practices, ' +
        `contact us at ${contactEmail}. This policy was last modified on ${POLICY_LAST_MODIFIED}.`,
    },
  ];
}
