// A picture's address in phone tests.
module.exports = 'test-picture.png';
