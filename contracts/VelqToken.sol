// SPDX-License-Identifier: MIT
pragma solidity ^0.8.28;

import {ERC20} from "@openzeppelin/contracts/token/ERC20/ERC20.sol";

/// The platform token for local chains: the whole supply goes to the deployer, who hands it
/// out to the demo wallets and funds the vesting contract.
contract VelqToken is ERC20 {
    constructor(uint256 supply) ERC20("Quorvel", "VELQ") {
        _mint(msg.sender, supply);
    }
}
