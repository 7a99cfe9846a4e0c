// Runs the stand-in services on their fixed local ports until stopped.
'use strict';

const { startStandin } = require('./server');

const mainPort = Number(process.env.STANDIN_MAIN_PORT || 4010);
const examPort = Number(process.env.STANDIN_EXAM_PORT || 4011);
const goldPort = Number(process.env.STANDIN_GOLD_PORT || 4012);
// Test mode: the chat socket also takes the header-less handshakes of a browser.
const chatTestMode = process.env.STANDIN_CHAT_TEST_MODE === '1';

startStandin({ mainPort, examPort, goldPort, chatTestMode }).then(
  (s) => {
    console.log(`stand-in main service on ${s.mainOrigin}/api/`);
    console.log(`stand-in exam service on ${s.examOrigin}/api/`);
    console.log(`stand-in gold-price feed on ${s.goldBaseUrl}`);
    console.log(`stand-in chat socket on ${s.chatOrigin}/ws/chat/<id>/${chatTestMode ? ' (test mode: handshakes without headers accepted)' : ''}`);
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e) => {
    console.error('stand-in services could not start:', e.message);
    process.exit(1);
  },
);
