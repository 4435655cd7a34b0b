// The mall keeps China time: its date texts, its days (check-ins, reports, slots of the day) and
// its clock of the day are on UTC+8 whatever zone the machine running the demo is set to. Imported
// first, before anything reads the clock.
process.env.TZ = 'Asia/Shanghai'
