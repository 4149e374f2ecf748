/**
 * Settings fixed at build time. The ad units default to the ad network's published test
 * units (account/unit); a release build replaces them with the publisher's own.
 */
export const environment = {
  ads: {
    banner: 'ca-app-pub-3940256099942544/6300978111',
    lessonInterstitial: 'ca-app-pub-3940256099942544/1033173712',
    quizInterstitial: 'ca-app-pub-3940256099942544/8691691433',
    grammarInterstitial: 'ca-app-pub-3940256099942544/4411468910',
  },
  privacyPolicyUrl: 'https://englishapp.example/privacy-policy.html',
};
