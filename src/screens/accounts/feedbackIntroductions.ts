/** What the feedback screen says above its form; the feedback address follows each text. */
export const feedbackIntroductions = {
  /** Opened by a post's report flag. */
  report:
    'Submit the form to report this post for admin review. You can add additional notes to the message below.\n\nYou can also email us at',
  feedback:
    "We’re excited about the progress we’ve made on Brellow Reader but also very aware that the site is in the early stages of development with a lot of room for improvement. Your critical feedback will help us determine how to move the project forward and turn it into a viable site for a larger community.\n\nLet us know of any bugs, issues, and what's not working. Also share what you like, or what you'd love to see changed or added. You can email us at",
  /** After the address, in the feedback form only. */
  feedbackEnd: ' or fill out the form below.',
};
