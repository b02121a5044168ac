// SPDX-License-Identifier: MIT
pragma solidity ^0.8.28;

import {IERC20} from "@openzeppelin/contracts/token/ERC20/IERC20.sol";
import {SafeERC20} from "@openzeppelin/contracts/token/ERC20/utils/SafeERC20.sol";
import {Ownable} from "@openzeppelin/contracts/access/Ownable.sol";

/// Cohorts of VELQ that unlock linearly, one equal step per whole day, from a midnight-UTC start.
contract Vesting is Ownable {
    using SafeERC20 for IERC20;

    struct Cohort {
        uint256 amount;
        uint256 claimed;
        uint64 start;
        uint32 durationDays;
    }

    IERC20 public immutable token;
    bool public started;
    mapping(address => Cohort[]) private _cohorts;

    event CohortAdded(address indexed beneficiary, uint256 index, uint256 amount);
    event Started();
    event Claimed(address indexed beneficiary, uint256 amount);

    constructor(IERC20 token_) Ownable(msg.sender) {
        token = token_;
    }

    /// Takes the cohort's unclaimed part from the owner; `alreadyClaimed` records what an
    /// earlier system paid out.
    function addCohort(
        address beneficiary,
        uint256 amount,
        uint256 alreadyClaimed,
        uint64 start,
        uint32 durationDays
    ) external onlyOwner {
        require(durationDays > 0, "duration is zero");
        require(alreadyClaimed <= amount, "claimed above amount");
        _cohorts[beneficiary].push(Cohort(amount, alreadyClaimed, start, durationDays));
        token.safeTransferFrom(msg.sender, address(this), amount - alreadyClaimed);
        emit CohortAdded(beneficiary, _cohorts[beneficiary].length - 1, amount);
    }

    function start() external onlyOwner {
        started = true;
        emit Started();
    }

    function cohortCount(address beneficiary) external view returns (uint256) {
        return _cohorts[beneficiary].length;
    }

    function cohortAt(
        address beneficiary,
        uint256 index
    )
        external
        view
        returns (
            uint256 amount,
            uint256 claimed,
            uint64 start_,
            uint32 durationDays,
            uint256 daysElapsed,
            uint256 claimable_
        )
    {
        Cohort storage c = _cohorts[beneficiary][index];
        daysElapsed = _daysElapsed(c);
        return (c.amount, c.claimed, c.start, c.durationDays, daysElapsed, _due(c));
    }

    function claimable(address beneficiary) public view returns (uint256 total) {
        Cohort[] storage list = _cohorts[beneficiary];
        for (uint256 i = 0; i < list.length; i++) total += _due(list[i]);
    }

    function claim() external {
        require(started, "vesting not started");
        Cohort[] storage list = _cohorts[msg.sender];
        uint256 total;
        for (uint256 i = 0; i < list.length; i++) {
            uint256 due = _due(list[i]);
            list[i].claimed += due;
            total += due;
        }
        require(total > 0, "nothing to claim");
        token.safeTransfer(msg.sender, total);
        emit Claimed(msg.sender, total);
    }

    function _daysElapsed(Cohort storage c) private view returns (uint256) {
        if (block.timestamp <= c.start) return 0;
        uint256 elapsed = (block.timestamp - c.start) / 1 days;
        return elapsed > c.durationDays ? c.durationDays : elapsed;
    }

    function _vested(Cohort storage c) private view returns (uint256) {
        return (c.amount * _daysElapsed(c)) / c.durationDays;
    }

    // A cohort imported with more paid out than has vested yet owes nothing until it catches up.
    function _due(Cohort storage c) private view returns (uint256) {
        uint256 vested = _vested(c);
        return vested > c.claimed ? vested - c.claimed : 0;
    }
}
