// The connector page: AI chat assistants save the phrases they teach into the vocabulary.
export const enMcp = {
  badge: 'MCP connector · Claude and ChatGPT',
  title: 'Keep the phrases your AI assistant teaches you',
  lead: 'Ask Claude or ChatGPT how to say something in another language. Kestrune offers to keep the phrase in your vocabulary so you can practise it later.',
  ctaConnect: 'Connect Kestrune',
  metaTitle: 'Kestrune Connector for Claude and ChatGPT | Kestrune',
  metaDescription:
    'Connect Kestrune to Claude or ChatGPT over MCP and save the phrases you ask about straight into your vocabulary. Kestrune then brings them back in your review lessons.',
  keywords:
    'mcp vocabulary, claude language learning, chatgpt vocabulary, save phrases from chatgpt, ai assistant flashcards, kestrune mcp',
  intro: [
    'You ask an AI assistant how to say "See you tomorrow" in Indonesian, use the answer once, and a day later it is gone.',
    'With the connector, the assistant ends its reply by asking whether to add "Sampai jumpa besok" to your vocabulary. Say yes, and Kestrune saves the phrase with its meaning in your language; it then shows up in your Kestrune vocabulary, in your review lessons and with your Telegram tutor, on every device.',
  ],
  valuePoints: [
    {
      title: 'It asks first',
      description: 'Nothing is saved until you say yes to the assistant’s question.',
    },
    {
      title: 'A precise meaning in your language',
      description:
        'Each phrase is saved with an exact meaning in your language, so similar words stay apart.',
    },
    {
      title: 'Delete with one sentence',
      description: 'Tell the assistant to remove a word and it is gone, together with its review progress.',
    },
    {
      title: 'Only your vocabulary',
      description:
        'The connection adds and removes words and nothing else: it cannot read your account, your texts or your payments.',
    },
  ],
  steps: [
    { title: 'Connect Kestrune in Claude or ChatGPT and sign in' },
    { title: 'Ask how to say something in the language you are learning' },
    { title: 'Agree to save the phrase and review it later in Kestrune' },
  ],
  faq: [
    {
      question: 'What is MCP?',
      answer:
        'MCP, the Model Context Protocol, is an open standard through which AI assistants such as Claude and ChatGPT use the tools of other services. Kestrune provides tools that save words to your vocabulary and remove them.',
    },
    {
      question: 'Is it free?',
      answer:
        'Yes. Saving words costs nothing on any Kestrune plan, and the connector makes no AI requests of its own.',
    },
    {
      question: 'What can the assistant access?',
      answer:
        'Only your vocabulary: it can add a word with its meaning and remove a word when you ask. The connection works for nothing else in your Kestrune account.',
    },
    {
      question: 'Which languages are supported?',
      answer:
        'Every language of the Kestrune translator. You can save a word, a phrase or a whole sentence with its context; anything longer is shortened to its first 12 words.',
    },
    {
      question: 'How do I disconnect?',
      answer:
        'Remove the connector in the settings of Claude or ChatGPT. The words you saved stay in your Kestrune vocabulary.',
    },
  ],
  relatedTeaser: 'Your AI chats are one more source of new words; see what else fills your vocabulary.',
  connect: {
    heading: 'Connect in a few minutes',
    intro:
      'You need a Kestrune account. The first time, the assistant opens the Kestrune sign-in and asks you to allow access to your vocabulary.',
    serverLabel: 'Connector address',
    copy: 'Copy',
    copied: 'Copied',
    copyFailed: 'Select the address and copy it by hand',
    claude: {
      title: 'Claude',
      steps: [
        'Open Settings, go to Connectors and choose Add custom connector.',
        'Name it Kestrune, paste the connector address and leave Advanced settings empty.',
        'Choose Connect, sign in to Kestrune and allow access.',
        'In a chat, switch Kestrune on in the Search and tools menu.',
      ],
    },
    chatgpt: {
      title: 'ChatGPT',
      steps: [
        'Open Settings, then Apps & Connectors, then Advanced settings, and switch Developer mode on.',
        'Choose Create, name it Kestrune, paste the connector address and choose OAuth.',
        'Sign in to Kestrune and allow access.',
        'In a chat, switch Kestrune on from the + menu.',
      ],
    },
    claudeCode: {
      title: 'Claude Code',
      steps: [
        'Run this command in a terminal:',
        'Start claude, type /mcp, choose kestrune and choose Authenticate.',
      ],
    },
    note: 'Developer mode in ChatGPT needs a paid ChatGPT plan. In a Claude organisation, an administrator may have to allow custom connectors first.',
  },
};
