/** The about page's questions and answers, in the order they are read. */
export const aboutSections: readonly { question: string; answer: string }[] = [
  {
    question: 'What is Brellow?',
    answer:
      'Brellow is a place to find worthwhile writing and other media on the internet: readers come to discover, curators to share what they have found, and writers to feature their latest articles, essays, blog posts, books and other work.',
  },
  {
    question: 'Why is sharing limited?',
    answer:
      'A short daily limit keeps the feed a place of considered recommendations rather than a stream of everything. Every member may publish three short posts a day, so each one is worth choosing.',
  },
  {
    question: 'What if I have more to say?',
    answer:
      'Posts on Brellow are links with a brief recommendation, a quote or a few lines of commentary. Longer writing belongs on your own blog or newsletter; publish it there, then share it here.',
  },
  {
    question: 'Why does Brellow centre on recommending links?',
    answer:
      'We want a reading culture built on generosity and attention: people pointing one another to the best of what they read, wherever it was published, instead of keeping readers inside one site.',
  },
  {
    question: 'What is original work?',
    answer:
      'When you share something you wrote or made yourself, mark it as original work. Such posts are gathered in their own tab of the feed and in a tab of each profile page, so writers are easy to find.',
  },
  {
    question: 'Is Brellow trying to bring back the blogosphere?',
    answer:
      'In a way. We would like to help grow a more open ecosystem of writing, where independent blogs, newsletters and small publications link to one another and readers can follow them freely.',
  },
  {
    question: 'Why should I join?',
    answer:
      'Readers get a calm, hand-picked stream of things worth reading from people whose taste they trust. Writers get an audience that came for good writing and a fair way to be found.',
  },
  {
    question: 'What are reposts and hat tips?',
    answer:
      "The repost button shares another member's post in a post of your own and adds a hat tip that credits the member who posted it first. You may leave the hat tip out if you prefer.",
  },
];
